import { type Analytics, type ScreenView } from './types';

export type FakeAnalytics = {
  analytics: Analytics;
  /** Every view reported, failed ones included, in order. */
  views: ScreenView[];
  /** Makes every later report reject with `error`; null makes them succeed again. */
  failWith(error: Error | null): void;
  reset(): void;
};

export function createFakeAnalytics(): FakeAnalytics {
  const views: ScreenView[] = [];
  let failure: Error | null = null;
  return {
    analytics: {
      logScreenView(view) {
        views.push({ ...view });
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    },
    views,
    failWith(error) {
      failure = error;
    },
    reset() {
      views.length = 0;
      failure = null;
    },
  };
}
