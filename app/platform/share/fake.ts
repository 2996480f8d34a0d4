import { type Share, type ShareContent } from './types';

export type FakeShare = {
  share: Share;
  /** Every content handed to the share sheet, in order. */
  calls: ShareContent[];
  /** Makes every later share reject with `error`; null makes them succeed again. */
  failWith(error: Error | null): void;
  reset(): void;
};

export function createFakeShare(): FakeShare {
  const calls: ShareContent[] = [];
  let failure: Error | null = null;
  return {
    share: {
      share(content) {
        calls.push({ ...content });
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    },
    calls,
    failWith(error) {
      failure = error;
    },
    reset() {
      calls.length = 0;
      failure = null;
    },
  };
}
