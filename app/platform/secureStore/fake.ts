/*
 * An in-memory secure store for tests that records each call, applies it to a map and settles at
 * once. The store's methods and the controls around it share the map, the call list and the
 * current failure, so a test can seed, inspect or break the store while the code under test uses
 * it.
 */
import { type SecureStore } from './types';

export type SecureStoreCall =
  | { method: 'getItem'; key: string }
  | { method: 'setItem'; key: string; value: string }
  | { method: 'deleteItem'; key: string };

export type FakeSecureStore = {
  secureStore: SecureStore;
  /** What the store holds now. */
  items: Map<string, string>;
  calls: SecureStoreCall[];
  /** Makes every later call reject with `error`; null makes them succeed again. */
  failWith(error: Error | null): void;
  /** Back to the items it was created with, nothing recorded, calls succeeding. */
  reset(): void;
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const items = new Map(Object.entries(initial));
  const calls: SecureStoreCall[] = [];
  let failure: Error | null = null;
  // Reads `failure` at the time of the call, so `failWith` does not change promises already
  // returned.
  const settle = <T>(value: T): Promise<T> =>
    failure ? Promise.reject(failure) : Promise.resolve(value);
  return {
    secureStore: {
      getItem(key) {
        calls.push({ method: 'getItem', key });
        return settle(failure ? null : (items.get(key) ?? null));
      },
      setItem(key, value) {
        calls.push({ method: 'setItem', key, value });
        // A failing write is recorded but leaves the items as they were.
        if (!failure) items.set(key, value);
        return settle(undefined);
      },
      deleteItem(key) {
        calls.push({ method: 'deleteItem', key });
        if (!failure) items.delete(key);
        return settle(undefined);
      },
    },
    items,
    calls,
    failWith(error) {
      failure = error;
    },
    reset() {
      // Emptied and refilled in place, because tests hold references to this same map and list.
      items.clear();
      for (const [key, value] of Object.entries(initial)) items.set(key, value);
      calls.length = 0;
      failure = null;
    },
  };
}
