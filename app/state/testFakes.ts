// Fakes shared by the state tests: a storage that can be slowed or broken, and a reader.
import { type AdsMap, type Category, type Post, type User } from '../service';
// Not through the front door of app/testing, which brings the Testing Library and its clean-up.
import { makeUser } from '../testing/records';

import { type KeyValueStorage } from './persistence';
import { type FetchClient } from './workers';

export type FakeStorage = KeyValueStorage & {
  entries: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  /** The next read waits for this answer instead of reading the entries. */
  nextRead?: Promise<string | null>;
  /** While set, every read is refused with it. */
  readFailure?: Error;
};

export function fakeStorage(entries: Record<string, string> = {}): FakeStorage {
  const storage: FakeStorage = {
    entries: new Map(Object.entries(entries)),
    getItem: jest.fn(async (key: string) => {
      if (storage.readFailure) {
        throw storage.readFailure;
      }
      const pending = storage.nextRead;
      storage.nextRead = undefined;
      return pending ?? storage.entries.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      storage.entries.set(key, value);
    }),
  };
  return storage;
}

/** A client whose every request stays unanswered, for tests that fetch nothing. */
export const idleClient: FetchClient = {
  getAds: () => new Promise<AdsMap>(() => undefined),
  getFeaturedPosts: () => new Promise<Post[]>(() => undefined),
  getCategories: () => new Promise<Category[]>(() => undefined),
};

export const aUser: User = makeUser({
  id: 42,
  uid: 'g-1001',
  token: 'secret-token-42',
  name: '王小红',
  email: 'xiaohong@example.com',
});
