// App code runs under both the phone and the browser presets, because the platform twins and
// react-native-web differ; the service client and the demo service run in plain Node against
// real sockets.
const appTests = ['<rootDir>/app/**/*.test.{ts,tsx}'];
const nodeTests = [
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/app/service/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];
const setupFiles = ['<rootDir>/jest.setup.ts'];
// Component tests talk to the platform layers' fakes and to a client that the test answers.
const setupFilesAfterEnv = ['<rootDir>/jest.fakes.ts'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@jsamr/.*|@native-html/.*|react-redux|@reduxjs/toolkit|immer|reselect))',
];
const moduleNameMapper = { '\\.svg$': '<rootDir>/jest.svgMock.tsx' };

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: appTests,
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/service/', '\\.web\\.test\\.'],
      setupFiles,
      setupFilesAfterEnv,
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: appTests,
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/service/', '\\.native\\.test\\.'],
      setupFiles,
      setupFilesAfterEnv,
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      setupFiles,
      transformIgnorePatterns,
    },
  ],
};
