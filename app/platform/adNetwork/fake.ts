import { type AdNetwork } from './types';

export type FakeAdNetwork = {
  adNetwork: AdNetwork;
  calls: { method: 'initialize' }[];
  /** Makes every later start reject with `error`; null makes them succeed again. */
  failWith(error: Error | null): void;
};

export function createFakeAdNetwork(): FakeAdNetwork {
  const calls: FakeAdNetwork['calls'] = [];
  let failure: Error | null = null;
  return {
    adNetwork: {
      initialize() {
        calls.push({ method: 'initialize' });
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    },
    calls,
    failWith(error) {
      failure = error;
    },
  };
}
