// The app reads its settings from the build's `extra`; tests build against fixed ones.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./app/config/testSettings').testSettings } },
}));

// The storage's native module is absent under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
