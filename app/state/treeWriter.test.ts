/*
 * Drives the tree writer with a fake storage and a real store, from the first read through the
 * later writes. A test waits for `whenRestored()` first, since writing is blocked until the read
 * has been applied, and then for `settled` before it looks at the stored text. The fake storage
 * can delay its read or refuse a write, which shows what the writer does between those steps.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deferred } from '../testing';

import { changeConnectionState } from './actions/connection';
import { setFontSize } from './actions/settings';
import { setCurrentUser } from './actions/user';
import { rootReducer, type RootState } from './reducers';
import { aUser, fakeStorage, type FakeStorage } from './testFakes';
import { persistentReducer, STORAGE_KEY, startTreeWriter, type TreeUser } from './treeWriter';

const initial = rootReducer(undefined, { type: '@@INIT' });
const writers: { stop(): void }[] = [];
// `splice(0)` empties the list while handing back its writers, so a writer is stopped after its
// own test and not again after the next one.
afterEach(() => writers.splice(0).forEach((writer) => writer.stop()));

function setUp(
  storage: FakeStorage,
  {
    complete = async (tree: Partial<RootState>) => tree,
    treeUser = (user: unknown) => user,
  }: {
    complete?: (tree: Partial<RootState>) => Promise<Partial<RootState>>;
    treeUser?: TreeUser;
  } = {},
) {
  // The restore action only takes effect through `persistentReducer`; with the bare root reducer
  // the stored slices would never reach the state.
  const store = configureStore({ reducer: persistentReducer(rootReducer) });
  const writer = startTreeWriter(store, { storage, complete, treeUser });
  writers.push(writer);
  return { store, writer };
}

/**
 * The timer turn lets queued promise callbacks run, then `writer.settled()` waits for as long as a
 * write is under way.
 */
const settled = async (writer: { settled(): Promise<void> }) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await writer.settled();
};

describe('tree writer', () => {
  it('writes the tree in the redux-persist 6 form, the reader as treeUser keeps them', async () => {
    const storage = fakeStorage();
    const { store, writer } = setUp(storage, {
      treeUser: (user) => (user ? { name: user.name } : null),
    });
    expect(await writer.whenRestored()).toBe('empty');
    store.dispatch(setCurrentUser(aUser));
    await settled(writer);

    const outer = JSON.parse(storage.entries.get(STORAGE_KEY) ?? 'null') as Record<string, string>;
    // Both lists are sorted, so the order in which the slices are written does not matter.
    expect(Object.keys(outer).sort()).toEqual(
      ['_persist', 'ad', 'auth', 'category', 'network', 'post', 'setting'].sort(),
    );
    // The slices are JSON texts inside a JSON object, which is why the checks below parse a second
    // time.
    expect(Object.values(outer).every((slice) => typeof slice === 'string')).toBe(true);
    expect(JSON.parse(outer._persist ?? '')).toEqual({ version: -1, rehydrated: true });
    expect(JSON.parse(outer.setting ?? '')).toEqual(initial.setting);
    expect(JSON.parse(outer.auth ?? '')).toEqual({
      currentUser: { name: '王小红' },
      isLoggedIn: true,
      loading: false,
    });
  });

  it('writes nothing before the read, then the completed stored slices win', async () => {
    const storage = fakeStorage();
    const read = deferred<string | null>();
    storage.nextRead = read.promise;
    const complete = jest.fn(async (tree: Partial<RootState>) => ({
      ...tree,
      network: { isConnected: false },
    }));
    const { store, writer } = setUp(storage, { complete });
    // These two changes are made to lose: the font goes from 19 to the stored 15, and the
    // connection from true to the false that `complete` adds.
    store.dispatch(setFontSize(19));
    store.dispatch(changeConnectionState(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.setItem).not.toHaveBeenCalled();

    read.resolve(JSON.stringify({ setting: JSON.stringify({ font: 15, notifications: [] }) }));
    expect(await writer.whenRestored()).toBe('restored');
    // The stored slice had only `font` and `notifications`; `script` and `theme` are filled in
    // before `complete` sees the tree.
    expect(complete).toHaveBeenCalledWith({
      setting: { font: 15, notifications: [], script: 'zh-CN', theme: 'system' },
    });
    expect(store.getState().setting.font).toBe(15);
    expect(store.getState().network.isConnected).toBe(false);
    await settled(writer);
    // Dispatches before and during the restore schedule nothing, so the single write is the one
    // made right after it.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  it('tries a refused write again with the next change, and rewrites an unchanged tree on request', async () => {
    const storage = fakeStorage();
    const { store, writer } = setUp(storage);
    await writer.whenRestored();
    // Lets the write that follows the restore end first, so that the refusal set up next hits the
    // font change.
    await settled(writer);
    storage.setItem.mockRejectedValueOnce(new Error('存储已满'));
    store.dispatch(setFontSize(16));
    await settled(writer);
    // The slice text sits inside another JSON text, so its quotes are stored with a backslash
    // before them.
    expect(storage.entries.get(STORAGE_KEY)).not.toContain('"font\\":16');

    // A refused write is not repeated by itself; this next change starts the new attempt, and 18
    // is stored without 16 ever having been.
    store.dispatch(setFontSize(18));
    await settled(writer);
    expect(storage.entries.get(STORAGE_KEY)).toContain('"font\\":18');

    const writes = storage.setItem.mock.calls.length;
    // No state has changed here, so only forgetting the last written state can cause the extra
    // write.
    writer.rewrite();
    await settled(writer);
    expect(storage.setItem).toHaveBeenCalledTimes(writes + 1);
  });

  it('writes nothing once stopped', async () => {
    const storage = fakeStorage();
    const { store, writer } = setUp(storage);
    await writer.whenRestored();
    await settled(writer);
    const writes = storage.setItem.mock.calls.length;
    writer.stop();
    store.dispatch(setFontSize(16));
    // `stop` closes both ways to a write: the store subscription is gone, and an explicit rewrite
    // is turned away too.
    writer.rewrite();
    await settled(writer);
    expect(storage.setItem).toHaveBeenCalledTimes(writes);
  });
});
