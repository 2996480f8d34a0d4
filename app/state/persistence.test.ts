/*
 * Exercises saving and restoring the store against a fake key-value storage and a fake secure
 * store, where each launch stands for one start of the app. A second launch on the same fakes acts
 * out a restart, seeded storage acts out an older or damaged tree, and held or refused calls bring
 * out the order of the steps. Restored state is read after `whenRestored` has settled and stored
 * text usually after `flush`, because both kinds of work run asynchronously.
 */
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
// Past the front door of app/testing, which brings the Testing Library: its clean-up after each
// test waits on the timers that some of these tests fake.
import { deferred } from '../testing/deferred';
import { makeAd, makePost } from '../testing/records';

import { changeConnectionState } from './actions/connection';
import { setFontSize, setScript, setTheme } from './actions/settings';
import { setCurrentUser, signOut } from './actions/user';
import { type RestoreOutcome, STORAGE_KEY, TOKEN_ENTRY, type TokenStore } from './persistence';
import { rootReducer } from './reducers';
import { createAppStore } from './store';
import { aUser, fakeStorage, type FakeStorage, idleClient } from './testFakes';

// Jest's Babel plugin hoists this call above the imports, so the modules they load get the
// in-memory mock instead of a native module that does not exist under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * An action that no reducer handles makes each slice return its default. This is the state
 * expected wherever storage gives nothing usable.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
/**
 * The reader in the shape the stored tree should have: every field except the token, which belongs
 * in the secure store.
 */
const { token: _token, ...userWithoutToken } = aUser;
/**
 * Needs an id of its own, because a secure entry is matched to its reader by id.
 */
const otherUser = { ...aUser, id: 7, uid: 'g-2002', token: 'secret-token-7', name: '张伟' };

/**
 * Collects the persistors a test starts, so that none goes on retrying or writing while a later
 * test runs.
 */
const launched: { stop(): void }[] = [];
/**
 * Takes either the whole fake, whose `items` and `failWith` a test can use, or a bare `TokenStore`
 * for a test that wraps the calls itself. Passing the same storage and keychain again acts out a
 * restart.
 */
function launch(
  storage: FakeStorage,
  keychain: FakeSecureStore | TokenStore = createFakeSecureStore(),
) {
  const secureStore = 'secureStore' in keychain ? keychain.secureStore : keychain;
  const app = createAppStore({ storage, secureStore, client: idleClient });
  launched.push(app.persistor);
  return app;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the persistors over, so the next test starts with
  // none. They are stopped before the real clock returns, while a faked clock can still cancel the
  // timers it holds.
  launched.splice(0).forEach((persistor) => persistor.stop());
  jest.useRealTimers();
});

/** The secure entry as this version writes it: the token with the id of its reader. */
function tokenEntry(user: { id: number; token: string }): string {
  // Tests compare this with the stored entry as exact text, so the order of the keys matters: `id`
  // first, then `token`.
  return JSON.stringify({ id: user.id, token: user.token });
}

/**
 * Here the token still sits inside `currentUser`, and `_persist` is an entry that matches no slice
 * of the state. `encodeTree` can be called above its definition because function declarations are
 * hoisted.
 */
const legacyTree = encodeTree({
  auth: { currentUser: aUser, isLoggedIn: true, loading: false },
  _persist: { version: -1, rehydrated: true },
});

/** The stored tree as the storage holds it, each slice decoded. */
function storedTree(storage: FakeStorage): Record<string, unknown> {
  // Throws when nothing was written, so a missing save shows up as such and not as a parse error.
  const raw = storage.entries.get(STORAGE_KEY);
  if (raw === undefined) {
    throw new Error('nothing stored');
  }
  const outer = JSON.parse(raw) as Record<string, string>;
  // The format is JSON within JSON: `{"setting":"{\"font\":20}"}` first parses to an object of
  // texts, and this second pass turns it into `{ setting: { font: 20 } }`.
  return Object.fromEntries(Object.entries(outer).map(([name, text]) => [name, JSON.parse(text)]));
}

/** A tree in the stored format, as an earlier version of the app wrote it. */
function encodeTree(slices: Record<string, unknown>): string {
  // Encodes each slice by itself before the whole, which is what lets one damaged slice be dropped
  // without losing the others. Fields that are undefined vanish here, as JSON has no way to write
  // them.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
  );
}

describe('persistence', () => {
  // Three launches share one storage and one keychain. The first saves, the second joins tree and
  // token into one reader again, and the third shows that signing out outlasts a restart.
  it('keeps font and reader across a restart, with the token only in the secure store', async () => {
    const storage = fakeStorage();
    const keychain = createFakeSecureStore();
    const first = launch(storage, keychain);
    expect(await first.persistor.whenRestored()).toBe('empty');
    first.store.dispatch(setFontSize(20));
    first.store.dispatch(setScript('zh-TW'));
    first.store.dispatch(setTheme('dark'));
    first.store.dispatch(setCurrentUser(aUser));
    await first.persistor.flush();

    // Searches the raw text, so a token left in a slice other than `auth` would be found too.
    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 20, script: 'zh-TW', theme: 'dark' },
      auth: { currentUser: userWithoutToken, isLoggedIn: true },
    });
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(tokenEntry(aUser));

    const second = launch(storage, keychain);
    expect(await second.persistor.whenRestored()).toBe('restored');
    expect(second.store.getState().setting.font).toBe(20);
    expect(second.store.getState().setting.script).toBe('zh-TW');
    expect(second.store.getState().setting.theme).toBe('dark');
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

  // Restoring takes the token from the tree, as the keychain is still empty, and then moves it.
  // `flush` waits for that move and for the extra write of the tree that follows it.
  it('moves the token of a tree written by an earlier version into the secure store', async () => {
    const storage = fakeStorage({ [STORAGE_KEY]: legacyTree });
    const keychain = createFakeSecureStore();
    const { store, persistor } = launch(storage, keychain);
    await persistor.whenRestored();
    await persistor.flush();

    expect(store.getState().auth.currentUser).toEqual(aUser);
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(tokenEntry(aUser));
    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);

    // With the token gone from the tree, this launch can get it from the secure store alone.
    const next = launch(storage, keychain);
    await next.persistor.whenRestored();
    expect(next.store.getState().auth.currentUser).toEqual(aUser);
  });

  // The outcome depends on the outer text. Cut-off JSON and an array are both `unreadable`, while
  // the third text is a proper object and counts as `restored`, although `{font:20` does not parse
  // and `null` is no auth slice, so both slices start from their initial values.
  it.each([
    ['text that is not JSON', '{"setting": "{"font', 'unreadable'],
    ['JSON that is not a tree', '["要闻", 17]', 'unreadable'],
    ['slices that are not JSON', '{"setting":"{font:20","auth":"null"}', 'restored'],
  ])('keeps the initial values for %s', async (_name, raw, outcome) => {
    const { store, persistor } = launch(fakeStorage({ [STORAGE_KEY]: raw }));
    expect(await persistor.whenRestored()).toBe(outcome);
    expect(store.getState()).toEqual(initial);
  });

  // Damage costs a slice its own content and no more: `setting` starts over, while `network` takes
  // the stored false.
  it('restores the readable slices of a partly damaged tree', async () => {
    const raw = JSON.stringify({ setting: '{broken', network: '{"isConnected":false}' });
    const { store, persistor } = launch(fakeStorage({ [STORAGE_KEY]: raw }));
    await persistor.whenRestored();
    expect(store.getState()).toEqual({ ...initial, network: { isConnected: false } });
  });

  const post = makePost({ id: 5, title: '保留的新闻' });
  const ad = makeAd('春节促销');
  const category = { id: 3, title: '财经', key: 'finance' };
  const subscription = { key: '7', subscribed: true, name: '要闻' };

  // Each row holds a name, the stored slices and the slices expected to differ from the initial
  // state, so `{}` means that nothing stored was kept. Lists are filtered record by record:
  // `[null, post, { title }]` becomes `[post]`. A container of the wrong kind resets its whole
  // slice instead: with `notifications: 'x'` the stored font 18 is lost as well.
  it.each<[string, Record<string, unknown>, Partial<typeof initial>]>([
    [
      'drops what is not a post from the featured posts',
      { post: { data: [], featured: [null, post, { title: '没有编号' }], loading: true } },
      { post: { ...initial.post, featured: [post] } },
    ],
    [
      'gives the post slice its initial value when the posts are no list',
      { post: { data: [], featured: { 0: post }, loading: false } },
      {},
    ],
    [
      'drops the ad positions that are not lists of ads',
      {
        ad: {
          data: { 'top-banners-mobile': 5, 'home-banners-mobile': [null, ad] },
          loading: false,
        },
      },
      { ad: { data: { 'home-banners-mobile': [ad] }, loading: false } },
    ],
    [
      'gives the ad slice its initial value for a list of ads',
      { ad: { data: [ad], loading: false } },
      {},
    ],
    ['gives the ad slice its initial value for null', { ad: null }, {}],
    [
      'drops what is not a category',
      { category: { data: [category, 'x', null], loading: false } },
      { category: { data: [category], loading: false } },
    ],
    [
      'gives the category slice its initial value without a list',
      { category: { data: null, loading: false } },
      {},
    ],
    [
      'drops the subscriptions without a key',
      { setting: { font: 18, notifications: [{ subscribed: true }, subscription] } },
      { setting: { font: 18, notifications: [subscription], script: 'zh-CN', theme: 'system' } },
    ],
    [
      'gives the setting slice its initial value without a list of subscriptions',
      { setting: { font: 18, notifications: 'x' } },
      {},
    ],
    [
      'gives the network slice its initial value for a flag in words',
      { network: { isConnected: 'false' } },
      {},
    ],
    ['gives the network slice its initial value for a number', { network: 5 }, {}],
    [
      'signs out a reader who is no user record',
      { auth: { currentUser: { name: '王小红' }, isLoggedIn: true, loading: false } },
      {},
    ],
    [
      'gives the auth slice its initial value for flags that are not flags',
      { auth: { currentUser: null, isLoggedIn: 'yes', loading: false } },
      {},
    ],
    [
      'restores a signed-out reader',
      { auth: { currentUser: null, isLoggedIn: false, loading: false } },
      { auth: { currentUser: null, isLoggedIn: false, loading: false } },
    ],
  ])('%s', async (_name, slices, expected) => {
    const storage = fakeStorage({ [STORAGE_KEY]: encodeTree(slices) });
    const { store, persistor } = launch(storage);
    // The outcome is `restored` even where every stored slice was turned down, because the tree
    // itself could be read.
    expect(await persistor.whenRestored()).toBe('restored');
    expect(store.getState()).toEqual({ ...initial, ...expected });
    // What was read is written back checked, so the next launch reads it clean.
    await persistor.flush();
    // Sending the expected state through JSON drops undefined fields, just as storing it does, so
    // both sides have the same form.
    expect(storedTree(storage)).toMatchObject(
      JSON.parse(JSON.stringify({ ...initial, ...expected })),
    );
  });

  // Both ends of the range 14 to 20 are allowed, and so are fractions within it. Anything else
  // becomes the default and is not clamped: 21 gives 17, not 20. The undefined row stands for a
  // tree without a font, since encoding leaves the key out.
  it.each<[unknown, number]>([
    [14, 14],
    [20, 20],
    [15.5, 15.5],
    [13, 17],
    [21, 17],
    [-1, 17],
    ['18', 17],
    [null, 17],
    [{ size: 18 }, 17],
    [undefined, 17],
  ])('restores the stored font %p as %p', async (font, expected) => {
    const storage = fakeStorage({
      [STORAGE_KEY]: encodeTree({ setting: { font, notifications: [subscription] } }),
    });
    const { store, persistor } = launch(storage);
    await persistor.whenRestored();
    // A bad font is replaced by itself and the subscription beside it survives, unlike a bad
    // subscription list, which resets the whole slice. The missing script and theme are filled
    // with their defaults.
    expect(store.getState().setting).toEqual({
      font: expected,
      notifications: [subscription],
      script: 'zh-CN',
      theme: 'system',
    });
  });

  // Stored choices must match exactly, case included: `zh-tw` falls back to `zh-CN` and `Dark` to
  // `system`. As with the font, a bad choice leaves the neighbouring fields alone.
  it.each<['script' | 'theme', unknown, string]>([
    ['script', 'zh-TW', 'zh-TW'],
    ['script', 'zh-HK', 'zh-HK'],
    ['script', 'zh-CN', 'zh-CN'],
    ['script', '繁體', 'zh-CN'],
    ['script', 'zh-tw', 'zh-CN'],
    ['script', 3, 'zh-CN'],
    ['script', null, 'zh-CN'],
    ['script', undefined, 'zh-CN'],
    ['theme', 'dark', 'dark'],
    ['theme', 'light', 'light'],
    ['theme', 'system', 'system'],
    ['theme', 'Dark', 'system'],
    ['theme', '深色', 'system'],
    ['theme', true, 'system'],
    ['theme', undefined, 'system'],
  ])('restores the stored %s %p as %p', async (field, stored, expected) => {
    const storage = fakeStorage({
      [STORAGE_KEY]: encodeTree({ setting: { font: 18, notifications: [], [field]: stored } }),
    });
    const { store, persistor } = launch(storage);
    await persistor.whenRestored();
    // The computed key stands last so that it replaces the default listed above it: for a stored
    // `zh-TW` the script becomes `zh-TW` and the theme stays `system`.
    expect(store.getState().setting).toEqual({
      font: 18,
      notifications: [],
      script: 'zh-CN',
      theme: 'system',
      [field]: expected,
    });
  });

  it('waits for a slow read without writing, then lets the stored slices win', async () => {
    const stored = encodeTree({
      setting: { font: 14, notifications: [] },
      network: { isConnected: false },
    });
    const storage = fakeStorage({ [STORAGE_KEY]: stored });
    const read = deferred<string | null>();
    // Has to be set before the launch, which starts reading at once. The read then hangs until the
    // test resolves the promise.
    storage.nextRead = read.promise;
    const { store, persistor } = launch(storage);

    // Fakes the clock around the two changes and then skips a minute, so a save that was merely
    // delayed by a timer would show up.
    jest.useFakeTimers();
    store.dispatch(changeConnectionState(true));
    store.dispatch(setFontSize(19));
    jest.advanceTimersByTime(60_000);
    jest.useRealTimers();
    // This needs the real clock, since a faked `setTimeout` would not fire by itself. One turn of
    // the event loop lets pending promise callbacks run before the check for writes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.setItem).not.toHaveBeenCalled();

    read.resolve(stored);
    expect(await persistor.whenRestored()).toBe('restored');
    await persistor.flush();
    // The changes made during the read, font 19 and connected, give way to the stored 14 and
    // false. The flush writes the stored values back, not the early ones.
    expect(store.getState().setting.font).toBe(14);
    expect(store.getState().network.isConnected).toBe(false);
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 14 },
      network: { isConnected: false },
    });
  });

  it('keeps the legacy token in the stored tree until the secure store has taken it', async () => {
    const storage = fakeStorage({ [STORAGE_KEY]: legacyTree });
    const keychain = createFakeSecureStore();
    // Set before the launch, so the very first attempt to move the token is refused.
    keychain.failWith(new Error('钥匙串不可用'));
    const first = launch(storage, keychain);
    await first.persistor.whenRestored();
    // Changing the font forces a fresh write of the tree. That write must still include the token,
    // because the tree holds its one stored copy while the keychain refuses it.
    first.store.dispatch(setFontSize(19));
    await first.persistor.flush();
    expect(first.store.getState().auth.currentUser).toEqual(aUser);
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 19 },
      auth: { currentUser: aUser },
    });

    // The move is tried again at the next launch.
    keychain.failWith(null);
    const second = launch(storage, keychain);
    await second.persistor.whenRestored();
    await second.persistor.flush();
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(tokenEntry(aUser));
    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);
    expect(storedTree(storage)).toMatchObject({ setting: { font: 19 } });
    expect(second.store.getState().auth.currentUser).toEqual(aUser);
  });

  // Writing the tree without its token too early would lose the token if the app ended before the
  // secure store had taken it.
  it('drops the legacy token from the stored tree only after the secure write has ended', async () => {
    const storage = fakeStorage({ [STORAGE_KEY]: legacyTree });
    const keychain = createFakeSecureStore();
    const keychainAnswer = deferred<void>();
    const slowKeychain: TokenStore = {
      ...keychain.secureStore,
      // Holds the write until the test resolves `keychainAnswer`, then passes it on to the fake.
      // The other calls go straight through.
      setItem: async (key, value) => {
        await keychainAnswer.promise;
        await keychain.secureStore.setItem(key, value);
      },
    };
    const { store, persistor } = launch(storage, slowKeychain);
    await persistor.whenRestored();
    store.dispatch(setFontSize(19));
    // `flush` cannot be used here, as it also waits for the token write that is being held back.
    // One turn of the event loop is enough for the tree to be written with font 19.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 19 },
      auth: { currentUser: aUser },
    });

    keychainAnswer.resolve();
    await persistor.flush();
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(tokenEntry(aUser));
    expect(storage.entries.get(STORAGE_KEY)).not.toContain(aUser.token);
  });

  // With the keychain refusing, the tree would go on carrying the old token for the reader it
  // belongs to. Once that reader is replaced or gone, the next write must leave it out.
  it.each([
    ['another reader signs in', setCurrentUser(otherUser)],
    ['the reader signs out', signOut()],
  ])('writes no token into the stored tree once %s', async (_name, action) => {
    const storage = fakeStorage({ [STORAGE_KEY]: legacyTree });
    const keychain = createFakeSecureStore();
    keychain.failWith(new Error('钥匙串不可用'));
    const { store, persistor } = launch(storage, keychain);
    await persistor.whenRestored();
    store.dispatch(action);
    await persistor.flush();
    // The pattern also matches `secret-token-7`, so the token of the reader who has just signed in
    // counts as well.
    expect(storage.entries.get(STORAGE_KEY)).not.toMatch(/secret-token/);
  });

  // A plain token names no reader and is accepted for the restored one. An entry with an id must
  // match that reader, and one without a token gives none; in both failing cases the reader stays
  // signed in without a token.
  it.each([
    ['a plain token written by an earlier version', aUser.token, aUser],
    ['the entry of this reader', tokenEntry(aUser), aUser],
    ['the entry of another reader', tokenEntry(otherUser), userWithoutToken],
    ['an entry without a token', '{"id":42}', userWithoutToken],
  ])('restores the reader from %s', async (_name, entry, expected) => {
    // The tree holds no token, so whatever token the restored reader has must come from the secure
    // entry.
    const storage = fakeStorage({
      [STORAGE_KEY]: encodeTree({
        auth: { currentUser: userWithoutToken, isLoggedIn: true, loading: false },
      }),
    });
    const { store, persistor } = launch(storage, createFakeSecureStore({ [TOKEN_ENTRY]: entry }));
    await persistor.whenRestored();
    expect(store.getState().auth.currentUser).toEqual(expected);
  });

  it('never gives the restored reader the token of a reader who signed in before the read', async () => {
    const stored = encodeTree({
      auth: { currentUser: userWithoutToken, isLoggedIn: true, loading: false },
    });
    const storage = fakeStorage({ [STORAGE_KEY]: stored });
    const keychain = createFakeSecureStore({ [TOKEN_ENTRY]: tokenEntry(aUser) });
    const read = deferred<string | null>();
    storage.nextRead = read.promise;
    const first = launch(storage, keychain);
    // Signing in while the read hangs replaces the secure entry, which now carries id 7, before
    // the stored tree brings back the first reader.
    first.store.dispatch(setCurrentUser(otherUser));
    read.resolve(stored);
    await first.persistor.whenRestored();
    await first.persistor.flush();
    // The stored slice wins, as it does for every slice; its reader just has no token.
    expect(first.store.getState().auth.currentUser).toEqual(userWithoutToken);
    expect(keychain.items.get(TOKEN_ENTRY)).toBe(tokenEntry(otherUser));

    // After a restart the tree and the entry still name different readers, so the mismatch must be
    // noticed again from storage alone.
    const second = launch(storage, keychain);
    await second.persistor.whenRestored();
    expect(second.store.getState().auth.currentUser).toEqual(userWithoutToken);
  });

  it('retries a refused read after 0.5, 1, 2 and 4 s, then every 10 s, until stopped', async () => {
    // Comes before the launch, so that the retry timers are created on the faked clock.
    jest.useFakeTimers();
    const storage = fakeStorage();
    storage.readFailure = new Error('存储不可用');
    const { persistor } = launch(storage);
    const reads: number[] = [];
    // The steps stop 1 ms short of each retry and then cross it: after 499 ms there is one read,
    // after 500 there are two. Further retries fall at 1,500, 3,500, 7,500 and 17,500 ms, and the
    // last step of 10,000 shows that the wait has stopped growing.
    for (const step of [0, 499, 1, 999, 1, 1999, 1, 3999, 1, 9999, 1, 10_000]) {
      // The async variant lets promise callbacks run between timers. A retry can be scheduled only
      // after the refused read has rejected, so the plain variant would miss it.
      await jest.advanceTimersByTimeAsync(step);
      reads.push(storage.getItem.mock.calls.length);
    }
    expect(reads).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 7]);

    persistor.stop();
    // A minute would have room for six more retries; the count stays at 7 and no timer is left
    // waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storage.getItem).toHaveBeenCalledTimes(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes nothing while reads are refused, then restores and saves once one succeeds', async () => {
    jest.useFakeTimers();
    const stored = encodeTree({
      setting: { font: 18, notifications: [] },
      auth: { currentUser: userWithoutToken, isLoggedIn: true, loading: false },
    });
    const storage = fakeStorage({ [STORAGE_KEY]: stored });
    storage.readFailure = new Error('存储不可用');
    const keychain = createFakeSecureStore({ [TOKEN_ENTRY]: tokenEntry(aUser) });
    const { store, persistor } = launch(storage, keychain);
    let outcome: RestoreOutcome | undefined;
    // The promise stays pending while reads are refused, so awaiting it here would hang the test.
    // Recording the result allows a check that it has not settled yet.
    void persistor.whenRestored().then((result) => {
      outcome = result;
    });

    store.dispatch(setFontSize(15));
    // Reaches the retries at 500, 1,500 and 3,500 ms, which makes four reads with the first one.
    await jest.advanceTimersByTimeAsync(3_500);
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(outcome).toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();

    storage.readFailure = undefined;
    // The next retry is due 4 s after the last, so this step lands exactly on the first read that
    // can succeed.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(outcome).toBe('restored');
    // Font 15 was chosen before the restore and gives way to the stored 18; the changes made below
    // come after it and are saved.
    expect(store.getState().setting.font).toBe(18);
    expect(store.getState().auth.currentUser).toEqual(aUser);

    store.dispatch(signOut());
    store.dispatch(setFontSize(20));
    await persistor.flush();
    expect(storedTree(storage)).toMatchObject({
      setting: { font: 20 },
      auth: { currentUser: null, isLoggedIn: false },
    });
    expect(keychain.items.has(TOKEN_ENTRY)).toBe(false);
  });

  // A refused token does not undo the sign-in: the reader in memory keeps it, and `flush` still
  // settles.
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
    // Flushing inside the loop checks each value separately; a single flush at the end would show
    // no more than the 18.
    for (const font of [15, 16, 18]) {
      store.dispatch(setFontSize(font));
      await persistor.flush();
      expect(storedTree(storage)).toMatchObject({ setting: { font } });
    }
  });
});
