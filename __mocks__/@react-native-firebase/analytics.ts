// Stands in for Firebase Analytics' native module in every Jest test.
export const analyticsInstance = { app: { name: '[DEFAULT]' } };
export const getAnalytics = jest.fn(() => analyticsInstance);
export const logScreenView = jest.fn(
  (_analytics: unknown, _params: { screen_name?: string; screen_class?: string }) =>
    Promise.resolve(),
);
