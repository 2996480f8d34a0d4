import { type Tracking } from './types';

export type FakeTracking = {
  tracking: Tracking;
  /** One entry per permission request, in order. */
  calls: { method: 'requestPermission' }[];
  reset(): void;
};

export function createFakeTracking(): FakeTracking {
  const calls: FakeTracking['calls'] = [];
  return {
    tracking: {
      requestPermission() {
        calls.push({ method: 'requestPermission' });
        return Promise.resolve();
      },
    },
    calls,
    reset() {
      calls.length = 0;
    },
  };
}
