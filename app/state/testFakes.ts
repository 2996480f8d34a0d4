// Fakes shared by the state tests: a storage that can be slowed or broken, and records.
import { type Ad, type AdsMap, type Category, type Post, type User } from '../service';

import { type KeyValueStorage } from './persistence';
import { type FetchClient } from './workers';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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

export function aPost(id: number, title = '北京今日晴转多云'): Post {
  return {
    id,
    title,
    thumbnail: `https://img.example/${id}.jpg`,
    cover: `https://img.example/${id}-cover.jpg`,
    format: 'standard',
    published_date: '2024年5月1日',
    category: '新闻',
    author_name: '李明',
  };
}

export function anAd(name: string): Ad {
  return { id: name, name, media: `https://ads.example/${name}.png`, width: 320, height: 50 };
}

export const aUser: User = {
  id: 42,
  uid: 'g-1001',
  token: 'secret-token-42',
  name: '王小红',
  email: 'xiaohong@example.com',
  provider: 'google',
};
