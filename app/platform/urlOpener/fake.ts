import { isOpenableUrl } from './policy';
import { type UrlOpener } from './types';

export type FakeUrlOpener = {
  urlOpener: UrlOpener;
  calls: { method: 'canOpen' | 'open'; url: string }[];
  /** Addresses actually opened; refused ones never land here. */
  opened: string[];
  /** Whether the system has an app for allowed addresses (a phone without a mail app says no). */
  setSystemCanOpen(value: boolean): void;
  /** Nothing recorded, and a system that opens every allowed address. */
  reset(): void;
};

/** Applies the real scheme policy, so that a screen tested with it refuses what the app refuses. */
export function createFakeUrlOpener(): FakeUrlOpener {
  const calls: FakeUrlOpener['calls'] = [];
  const opened: string[] = [];
  let systemCanOpen = true;
  return {
    urlOpener: {
      canOpen(url) {
        calls.push({ method: 'canOpen', url });
        return Promise.resolve(systemCanOpen && isOpenableUrl(url));
      },
      open(url) {
        calls.push({ method: 'open', url });
        if (!isOpenableUrl(url)) return Promise.reject(new Error('This address cannot be opened'));
        opened.push(url.trim());
        return Promise.resolve();
      },
    },
    calls,
    opened,
    setSystemCanOpen(value) {
      systemCanOpen = value;
    },
    reset() {
      calls.length = 0;
      opened.length = 0;
      systemCanOpen = true;
    },
  };
}
