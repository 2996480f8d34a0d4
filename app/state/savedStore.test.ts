/*
 * Drives the saved store against a fake device that holds the records and pictures in memory. A
 * restart is played by building a second store over the same device: its own list starts empty, so
 * whatever it shows was really written. Checks on a single store read `getState` after awaiting
 * the call, which resolves once its writes and picture work are done.
 */
import { createFakeOfflineFiles } from '../platform/offlineFiles/fake';
import { makePost } from '../testing';

import { createSavedStore } from './savedStore';

const A = 'https://media.orlenta.test/a.jpg';
const B = 'https://media.orlenta.test/b.jpg';

/**
 * Ticks by one per reading, first giving 1001, then 1002. Saves thus get distinct times, which the
 * newest-first sort after a restart needs in order to be predictable.
 */
function clock(start = 1000) {
  let time = start;
  return () => (time += 1);
}

describe('saved store', () => {
  it('keeps saved posts, their pictures and their order through a restart', async () => {
    const device = createFakeOfflineFiles();
    const first = createSavedStore(device.offlineFiles, clock());
    await first.save(makePost({ id: 1, title: '第一篇' }), [A]);
    await first.save(makePost({ id: 2, title: '第二篇', content: '<p>正文</p>' }), [A, B]);

    // Loading takes the times from the stored entries, so this later clock has no effect on the
    // order.
    const restarted = createSavedStore(device.offlineFiles, clock(5000));
    await restarted.load();
    const { list } = restarted.getState();
    expect(list.map((saved) => saved.post.title)).toEqual(['第二篇', '第一篇']);
    expect(list[0]?.post.content).toBe('<p>正文</p>');
    expect(Object.keys(list[0]?.pictures ?? {})).toEqual([A, B]);
    expect(list[0]?.pictures[A]).toMatch(/^file:\/\//);
  });

  it('notes the pictures that could not be kept and saves the article all the same', async () => {
    const device = createFakeOfflineFiles();
    device.failPictures(B);
    const store = createSavedStore(device.offlineFiles);
    await store.save(makePost({ id: 3 }), [A, B]);
    const [saved] = store.getState().list;
    expect(saved?.missing).toEqual([B]);
    expect(Object.keys(saved?.pictures ?? {})).toEqual([A]);
  });

  // Post 1 is stored at 1001 and post 2 at 9001, so the third store, which sorts by time, reads
  // them as [2, 1]. Had the save skipped the stored list, post 1 would be gone.
  it('never replaces what an earlier launch kept with a save made before the read', async () => {
    const device = createFakeOfflineFiles();
    const before = createSavedStore(device.offlineFiles, clock());
    await before.save(makePost({ id: 1 }), []);

    const after = createSavedStore(device.offlineFiles, clock(9000));
    // No load first: the save itself waits for the stored list.
    await after.save(makePost({ id: 2 }), []);
    const again = createSavedStore(device.offlineFiles);
    await again.load();
    expect(again.getState().list.map((saved) => saved.post.id)).toEqual([2, 1]);
  });

  // The store looks for unused pictures in the list after the removal. Post 2 still shows B, so
  // only A leaves the device.
  it('removes a post and drops the pictures no other saved post shows', async () => {
    const device = createFakeOfflineFiles();
    const store = createSavedStore(device.offlineFiles, clock());
    await store.save(makePost({ id: 1 }), [A, B]);
    await store.save(makePost({ id: 2 }), [B]);
    await store.remove(1);
    expect(store.getState().list.map((saved) => saved.post.id)).toEqual([2]);
    expect([...device.pictures.keys()]).toEqual([B]);
    const restarted = createSavedStore(device.offlineFiles);
    await restarted.load();
    expect(restarted.getState().list.map((saved) => saved.post.id)).toEqual([2]);
  });

  // A is already kept, so the refresh fetches only B and merges it with the existing pictures.
  // Post 8 is not in the list, so its refresh ends before anything is written.
  it('takes the full record of a saved post when it arrives, and only for saved posts', async () => {
    const device = createFakeOfflineFiles();
    const store = createSavedStore(device.offlineFiles);
    await store.save(makePost({ id: 1 }), [A]);
    await store.refresh(makePost({ id: 1, content: '<p>全文</p>' }), [A, B]);
    await store.refresh(makePost({ id: 8, content: '<p>未收藏</p>' }), [B]);
    const { list } = store.getState();
    expect(list).toHaveLength(1);
    expect(list[0]?.post.content).toBe('<p>全文</p>');
    expect(Object.keys(list[0]?.pictures ?? {})).toEqual([A, B]);
  });

  it('reads broken storage as an empty list and keeps working', async () => {
    const device = createFakeOfflineFiles('not json');
    const store = createSavedStore(device.offlineFiles);
    await store.load();
    expect(store.getState()).toEqual({ list: [], loaded: true });
    // A failed write is swallowed so that the chain of writes goes on. Each write carries the
    // whole list, so the one for post 5 also stores post 4, whose own write was lost.
    device.failNextWrite();
    await store.save(makePost({ id: 4 }), []);
    await store.save(makePost({ id: 5 }), []);
    expect(JSON.parse(device.records() ?? '[]')).toHaveLength(2);
  });
});
