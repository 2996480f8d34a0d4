// The app reads its settings from the build's `extra`; tests build against fixed ones.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: jest.requireActual('./app/config/testSettings').testSettings } },
}));
