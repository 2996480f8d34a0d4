/*
 * Runs the token vault against a small store that has the root reducer and one listener
 * middleware, with an in-memory secure store behind it. Sign-ins and sign-outs go in as dispatched
 * actions, while `restore` and `treeUser` are called directly. Deferred promises hold a
 * secure-store write open, so a test can look at the state between the request and its end. The
 * tests then wait on `vault.settled()` before they read the entry or the callback count.
 */
import { configureStore, createListenerMiddleware, Tuple } from '@reduxjs/toolkit';

import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
import { deferred } from '../testing';

import { setCurrentUser, signOut } from './actions/user';
import { rootReducer, type RootState } from './reducers';
import { aUser } from './testFakes';
import { startTokenVault, TOKEN_ENTRY, type TokenStore, withoutToken } from './tokenVault';

/**
 * Differs from `aUser` in id as well as token: the id decides whether a stored entry may be given
 * to a restored reader, 7 against 42 here.
 */
const otherUser = { ...aUser, id: 7, token: 'secret-token-7', name: '张伟' };
const entryOf = (user: { id: number; token: string }) =>
  JSON.stringify({ id: user.id, token: user.token });
const storedAuth = (currentUser: unknown) =>
  ({ auth: { currentUser, isLoggedIn: true, loading: false } }) as Partial<RootState>;

/**
 * Replaces the whole default middleware list with the listener, which has to be in the store for
 * the vault's effects to run on a dispatch. The vault is started before the store is returned, so
 * a test's first action is already heard.
 */
function setUp(secureStore: TokenStore = createFakeSecureStore().secureStore) {
  const listener = createListenerMiddleware<RootState>();
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(listener.middleware),
  });
  const onTokenMoved = jest.fn();
  const vault = startTokenVault({
    secureStore,
    startListening: listener.startListening,
    onTokenMoved,
  });
  return { store, vault, onTokenMoved };
}

describe('token vault', () => {
  it('keeps the last of a quick sign-in, sign-out and sign-in, in that order', async () => {
    const keychain = createFakeSecureStore();
    const firstWrite = deferred<void>();
    let slowOnce = true;
    // Holds back the first write only. `slowOnce` is cleared before the wait, so the later
    // sign-in's write passes straight through.
    const slowKeychain: TokenStore = {
      ...keychain.secureStore,
      setItem: async (key, value) => {
        if (slowOnce) {
          slowOnce = false;
          await firstWrite.promise;
        }
        await keychain.secureStore.setItem(key, value);
      },
    };
    const { store, vault } = setUp(slowKeychain);
    store.dispatch(setCurrentUser(aUser));
    store.dispatch(signOut());
    // A timer turn lets the queued promise callbacks run first, so an unqueued delete would have
    // shown up in `calls` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sign-out waits for the sign-in's write instead of overtaking it.
    expect(keychain.calls).toEqual([]);

    firstWrite.resolve();
    // Waiting for the latest operation is enough, because the queue starts it only after the
    // earlier ones have ended.
    await vault.settled();
    expect(keychain.items.has(TOKEN_ENTRY)).toBe(false);
    store.dispatch(setCurrentUser(otherUser));
    await vault.settled();
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(entryOf(otherUser));
  });

  it('clears the entry for a reader signed in without a token', async () => {
    // The entry starts out filled with another reader's token, so its absence at the end proves a
    // delete and not merely a skipped write.
    const keychain = createFakeSecureStore({ [TOKEN_ENTRY]: entryOf(aUser) });
    const { store, vault } = setUp(keychain.secureStore);
    store.dispatch(setCurrentUser({ ...otherUser, token: '' }));
    await vault.settled();
    expect(keychain.items.has(TOKEN_ENTRY)).toBe(false);
  });

  it('keeps an earlier tree’s token in the tree until the move has ended, then asks for a write', async () => {
    const keychain = createFakeSecureStore();
    const answer = deferred<void>();
    const { vault, onTokenMoved } = setUp({
      ...keychain.secureStore,
      setItem: async (key, value) => {
        await answer.promise;
        await keychain.secureStore.setItem(key, value);
      },
    });
    const tree = storedAuth(aUser);
    // `restore` returns the same tree object while the write is still held open; it does not wait
    // for the move.
    expect(await vault.restore(tree)).toBe(tree);
    expect(vault.treeUser(aUser)).toEqual(aUser);
    // Only the reader whose id and token both match the moving one keeps the token, so 7 is
    // stripped while 42 is still moving.
    expect(vault.treeUser(otherUser)).toEqual(withoutToken(otherUser));
    expect(onTokenMoved).not.toHaveBeenCalled();

    answer.resolve();
    await vault.settled();
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(entryOf(aUser));
    expect(onTokenMoved).toHaveBeenCalledTimes(1);
    expect(vault.treeUser(aUser)).toEqual(withoutToken(aUser));
  });

  it('asks for no write when a sign-in replaced the reader while the move was under way', async () => {
    const keychain = createFakeSecureStore();
    const answer = deferred<void>();
    const { store, vault, onTokenMoved } = setUp({
      ...keychain.secureStore,
      setItem: async (key, value) => {
        await answer.promise;
        await keychain.secureStore.setItem(key, value);
      },
    });
    await vault.restore(storedAuth(aUser));
    // The sign-in clears the pending move at once, though the move's write is still open. When
    // that write ends, it finds the move is no longer its own and skips `onTokenMoved`.
    store.dispatch(setCurrentUser(otherUser));
    expect(vault.treeUser(aUser)).toEqual(withoutToken(aUser));
    answer.resolve();
    await vault.settled();
    expect(onTokenMoved).not.toHaveBeenCalled();
    // Both writes ran, in order: the move's entry for 42 first, then the entry for 7 over it.
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(entryOf(otherUser));
  });

  // Three ways to end up with no usable entry: a refused read counts as no entry, an empty text
  // decodes to none, and an entry with id 7 does not match the tree's reader 42.
  it.each<[string, (keychain: FakeSecureStore) => void]>([
    ['the keychain refuses the read', (keychain) => keychain.failWith(new Error('钥匙串不可用'))],
    ['the entry is empty', (keychain) => keychain.items.set(TOKEN_ENTRY, '')],
    [
      'the entry is another reader’s',
      (keychain) => keychain.items.set(TOKEN_ENTRY, entryOf(otherUser)),
    ],
  ])('restores the reader without a token when %s', async (_name, arrange) => {
    const keychain = createFakeSecureStore();
    arrange(keychain);
    const { vault } = setUp(keychain.secureStore);
    // The tree must come without a token, or `restore` would start a move and never read the
    // entry.
    const tree = storedAuth(withoutToken(aUser));
    expect(await vault.restore(tree)).toEqual(tree);
  });

  it('stops writing the token once stopped', async () => {
    const keychain = createFakeSecureStore();
    const { store, vault } = setUp(keychain.secureStore);
    vault.stop();
    store.dispatch(setCurrentUser(aUser));
    await vault.settled();
    expect(keychain.calls).toEqual([]);
  });
});
