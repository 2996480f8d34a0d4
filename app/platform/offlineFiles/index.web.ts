import { type OfflineFiles, type OfflineShell } from './types';

/** Shared with the page's service worker (public/offline-worker.js), which answers from it. */
export const PICTURE_CACHE = 'orlenta-saved-pictures';
const DATABASE = 'orlenta-saved';
const TABLE = 'records';
const KEY = 'list';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error('The saved records cannot be opened'));
  });
}

let database: Promise<IDBDatabase> | null = null;

async function run<T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T>) {
  database ??= openDatabase().catch((error: unknown) => {
    database = null;
    throw error;
  });
  const db = await database;
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(TABLE, mode);
    const request = act(transaction.objectStore(TABLE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('Saved records failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Saved records failed'));
  });
}

async function fetchForCache(address: string): Promise<Response> {
  const sameOrigin = new URL(address, location.href).origin === location.origin;
  // Another host's picture without CORS headers is kept as an opaque answer: an <img> can still
  // show it, which is all it is for.
  const answer = await fetch(address, sameOrigin ? {} : { mode: 'no-cors' });
  if (answer.type !== 'opaque' && !answer.ok) throw new Error(`Picture answered ${answer.status}`);
  return answer;
}

export const offlineFiles: OfflineFiles = {
  async readRecords() {
    const text = await run<unknown>('readonly', (table) => table.get(KEY));
    return typeof text === 'string' ? text : null;
  },
  async writeRecords(text) {
    await run('readwrite', (table) => table.put(text, KEY));
  },
  async keepPicture(address) {
    const cache = await caches.open(PICTURE_CACHE);
    if (!(await cache.match(address))) await cache.put(address, await fetchForCache(address));
    // The service worker answers the same address from the cache when the network is gone.
    return address;
  },
  async dropPicture(address) {
    const cache = await caches.open(PICTURE_CACHE);
    await cache.delete(address);
  },
};

const WORKER = '/offline-worker.js';

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}

/** Registers the page's service worker once the first screen is up and the page is idle. */
export const offlineShell: OfflineShell = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    whenIdle(() => {
      navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => undefined);
    });
  },
};

export type { OfflineFiles, OfflineShell } from './types';
