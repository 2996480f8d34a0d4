import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';

import { changeConnectionState } from './actions/connection';
import { setFontSize } from './actions/settings';
import { setCurrentUser, signOut } from './actions/user';
import { STORAGE_KEY, TOKEN_ENTRY } from './persistence';
import { rootReducer } from './reducers';
import { createAppStore } from './store';
import { aUser, deferred, fakeStorage, type FakeStorage, idleClient } from './testFakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const initial = rootReducer(undefined, { type: '@@INIT' });
const { token: _token, ...userWithoutToken } = aUser;

function launch(storage: FakeStorage, keychain: FakeSecureStore = createFakeSecureStore()) {
  return createAppStore({ storage, secureStore: keychain.secureStore, client: idleClient });
}

/** The stored tree as the storage holds it, each slice decoded. */
function storedTree(storage: FakeStorage): Record<string, unknown> {
  const raw = storage.entries.get(STORAGE_KEY);
  if (raw === undefined) {
    throw new Error('nothing stored');
  }
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([name, text]) => [name, JSON.parse(text)]));
}

/** A tree in the stored format, as an earlier version of the app wrote it. */
function encodeTree(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
  );
}

describe('persistence', () => {
  it('keeps font and reader across a restart, with the token only in the secure store', async () => {
    const storage = fakeStorage();
    const keychain = createFakeSecureStore();
    const first = launch(storage, keychain);
    expect(await first.persistor.whenRestored()).toBe('empty');
    first.store.dispatch(setFontSize(20));
    first.store.dispatch(setCurrentUser(aUser));
    await first.persistor.flush();

    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 20 },
      auth: { currentUser: userWithoutToken, isLoggedIn: true },
    });
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(aUser.token);

    const second = launch(storage, keychain);
    expect(await second.persistor.whenRestored()).toBe('restored');
    expect(second.store.getState().setting.font).toBe(20);
    expect(second.store.getState().auth).toEqual({
      currentUser: aUser,
      isLoggedIn: true,
      loading: false,
    });

    second.store.dispatch(signOut());
    await second.persistor.flush();
    expect(keychain.items.has(TOKEN_ENTRY)).toBe(false);
    const third = launch(storage, keychain);
    await third.persistor.whenRestored();
    expect(third.store.getState().auth.currentUser).toBeNull();
  });

  it('moves the token of a tree written by an earlier version into the secure store', async () => {
    const storage = fakeStorage({
      [STORAGE_KEY]: encodeTree({
        auth: { currentUser: aUser, isLoggedIn: true, loading: false },
        _persist: { version: -1, rehydrated: true },
      }),
    });
    const keychain = createFakeSecureStore();
    const { store, persistor } = launch(storage, keychain);
    await persistor.whenRestored();
    await persistor.flush();

    expect(store.getState().auth.currentUser).toEqual(aUser);
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(aUser.token);
    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);

    const next = launch(storage, keychain);
    await next.persistor.whenRestored();
    expect(next.store.getState().auth.currentUser).toEqual(aUser);
  });

  it.each([
    ['text that is not JSON', '{"setting": "{"font', 'unreadable'],
    ['JSON that is not a tree', '["要闻", 17]', 'unreadable'],
    ['slices that are not JSON', '{"setting":"{font:20","auth":"null"}', 'restored'],
  ])('keeps the initial values for %s', async (_name, raw, outcome) => {
    const { store, persistor } = launch(fakeStorage({ [STORAGE_KEY]: raw }));
    expect(await persistor.whenRestored()).toBe(outcome);
    expect(store.getState()).toEqual(initial);
  });

  it('restores the readable slices of a partly damaged tree', async () => {
    const raw = JSON.stringify({ setting: '{broken', network: '{"isConnected":false}' });
    const { store, persistor } = launch(fakeStorage({ [STORAGE_KEY]: raw }));
    await persistor.whenRestored();
    expect(store.getState()).toEqual({ ...initial, network: { isConnected: false } });
  });

  it('waits for a slow read without writing, then lets the stored slices win', async () => {
    const stored = encodeTree({
      setting: { font: 14, notifications: [] },
      network: { isConnected: false },
    });
    const storage = fakeStorage({ [STORAGE_KEY]: stored });
    const read = deferred<string | null>();
    storage.nextRead = read.promise;
    const { store, persistor } = launch(storage);

    jest.useFakeTimers();
    store.dispatch(changeConnectionState(true));
    store.dispatch(setFontSize(19));
    jest.advanceTimersByTime(60_000);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.setItem).not.toHaveBeenCalled();

    read.resolve(stored);
    expect(await persistor.whenRestored()).toBe('restored');
    await persistor.flush();
    expect(store.getState().setting.font).toBe(14);
    expect(store.getState().network.isConnected).toBe(false);
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 14 },
      network: { isConnected: false },
    });
  });

  it('never overwrites the stored tree after a failed read', async () => {
    const stored = encodeTree({ setting: { font: 18, notifications: [] } });
    const storage = fakeStorage({ [STORAGE_KEY]: stored });
    storage.nextRead = Promise.reject(new Error('存储不可用'));
    const { store, persistor } = launch(storage);

    expect(await persistor.whenRestored()).toBe('failed');
    expect(store.getState()).toEqual(initial);
    store.dispatch(setFontSize(15));
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.entries.get(STORAGE_KEY)).toBe(stored);
  });

  it('signs the reader in even when the secure store refuses the token', async () => {
    const keychain = createFakeSecureStore();
    keychain.failWith(new Error('钥匙串不可用'));
    const storage = fakeStorage();
    const { store, persistor } = launch(storage, keychain);
    await persistor.whenRestored();
    store.dispatch(setCurrentUser(aUser));
    await persistor.flush();
    expect(store.getState().auth.currentUser).toEqual(aUser);
    expect(storedTree(storage)).toMatchObject({ auth: { currentUser: userWithoutToken } });
  });

  it('writes every later change back', async () => {
    const storage = fakeStorage();
    const { store, persistor } = launch(storage);
    await persistor.whenRestored();
    for (const font of [15, 16, 18]) {
      store.dispatch(setFontSize(font));
      await persistor.flush();
      expect(storedTree(storage)).toMatchObject({ setting: { font } });
    }
  });
});
