// The gesture handler's native module is absent under Jest; its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';

// The app reads its settings from the build's `extra`; tests build against fixed ones.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./app/config/testSettings').testSettings } },
}));

// The storage's native module is absent under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-web draws its modal layer into a portal on the page body, which the test renderer
// cannot follow; in place is where tests look for it.
jest.mock('react-dom', () => ({
  ...jest.requireActual('react-dom'),
  createPortal: (children: unknown) => children,
}));

// React 19 warns on every render through the test renderer that the testing library is built on.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated'))
    return;
  consoleError(...args);
};
