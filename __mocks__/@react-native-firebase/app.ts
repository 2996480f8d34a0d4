// Stands in for Firebase's native app module in every Jest test: no app is configured natively
// unless a test says so.
export const getApps = jest.fn((): { name: string }[] => []);
