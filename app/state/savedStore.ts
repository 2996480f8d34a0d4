import { useEffect, useSyncExternalStore } from 'react';

import { offlineFiles as deviceFiles, type OfflineFiles } from '../platform/offlineFiles';
import { type Post } from '../service';

import {
  addSaved,
  readSavedList,
  removeSaved,
  type SavedPost,
  unusedPictures,
  updateSaved,
} from './savedList';

export type SavedState = { list: readonly SavedPost[]; loaded: boolean };

export type SavedStore = {
  getState(): SavedState;
  subscribe(listener: () => void): () => void;
  /** Reads the stored list once; later calls share that read. */
  load(): Promise<void>;
  /** Keeps `post` with the time and its pictures (`pictures`: every address the record shows). */
  save(post: Post, pictures: readonly string[]): Promise<void>;
  /**
   * A newer record of a saved post (the full one arriving after the save) replaces the old, and
   * the pictures it adds are kept too. Nothing happens for a post that is not saved.
   */
  refresh(post: Post, pictures: readonly string[]): Promise<void>;
  remove(id: number): Promise<void>;
};

const PICTURES_AT_ONCE = 4;

async function keepAll(files: OfflineFiles, addresses: readonly string[]) {
  const pictures: Record<string, string> = {};
  const missing: string[] = [];
  const queue = [...new Set(addresses)];
  const worker = async () => {
    for (let address = queue.shift(); address !== undefined; address = queue.shift()) {
      try {
        pictures[address] = await files.keepPicture(address);
      } catch {
        missing.push(address);
      }
    }
  };
  await Promise.all(Array.from({ length: PICTURES_AT_ONCE }, worker));
  return { pictures, missing };
}

/**
 * The saved articles, in memory and on the device. Nothing is written before the stored list was
 * read, so an early save never replaces what an earlier launch kept; writes go out one at a time,
 * in order, each with the whole list of its moment.
 */
export function createSavedStore(files: OfflineFiles, now: () => number = Date.now): SavedStore {
  let state: SavedState = { list: [], loaded: false };
  let reading: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const set = (list: readonly SavedPost[]) => {
    state = { list, loaded: true };
    for (const listener of listeners) listener();
  };
  const write = () => {
    const text = JSON.stringify(state.list);
    writing = writing.then(() => files.writeRecords(text)).catch(() => undefined);
    return writing;
  };
  const load = () => {
    reading ??= files.readRecords().then(
      (text) => {
        // Saves made while the read was under way stay on top of what was stored.
        const stored = readSavedList(text);
        const early = state.list;
        set(early.reduceRight((list, entry) => addSaved(list, entry), stored));
      },
      () => set(state.list),
    );
    return reading;
  };

  const keepPictures = async (entry: SavedPost, addresses: readonly string[]) => {
    if (addresses.length === 0) return;
    const kept = await keepAll(files, addresses);
    const id = entry.post.id;
    // The reader may have removed it again while the pictures were coming.
    if (!state.list.some((saved) => saved.post.id === id && saved.savedAt === entry.savedAt)) {
      return;
    }
    set(
      updateSaved(state.list, id, (saved) => ({
        ...saved,
        pictures: { ...saved.pictures, ...kept.pictures },
        missing: [
          ...saved.missing.filter((address) => !(address in kept.pictures)),
          ...kept.missing.filter((address) => !saved.missing.includes(address)),
        ],
      })),
    );
    await write();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    async save(post, addresses) {
      await load();
      const entry: SavedPost = { post, savedAt: now(), pictures: {}, missing: [] };
      set(addSaved(state.list, entry));
      await write();
      await keepPictures(entry, addresses);
    },
    async refresh(post, addresses) {
      await load();
      const saved = state.list.find((item) => item.post.id === post.id);
      if (!saved) return;
      set(updateSaved(state.list, post.id, (item) => ({ ...item, post })));
      await write();
      await keepPictures(
        saved,
        addresses.filter((address) => !(address in saved.pictures)),
      );
    },
    async remove(id) {
      await load();
      const entry = state.list.find((saved) => saved.post.id === id);
      if (!entry) return;
      set(removeSaved(state.list, id));
      await write();
      await Promise.all(
        unusedPictures(state.list, entry).map((address) =>
          files.dropPicture(address).catch(() => undefined),
        ),
      );
    },
  };
}

/** The app's saved articles. */
export const savedStore: SavedStore = createSavedStore(deviceFiles);

/** The saved list, read from the device on first use. */
export function useSavedPosts(store: SavedStore = savedStore): SavedState {
  useEffect(() => {
    store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/** The saved entry of one post, or null. */
export function useSavedPost(id: number, store: SavedStore = savedStore): SavedPost | null {
  const { list } = useSavedPosts(store);
  return list.find((saved) => saved.post.id === id) ?? null;
}
