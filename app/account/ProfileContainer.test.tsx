/*
 * Checks signing out and deleting an account against a store restored the way a returning reader's
 * would be. The user is put in the state without a token and the token in a fake secure store, so
 * the tests also cover the two being joined again. Provider calls, dialogs and the service are
 * fakes whose records are read after the screen settles. A successful deletion must end exactly
 * like a sign-out, and a refused one must change nothing but the message.
 */
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { client, type User } from '../service';
import { STORAGE_KEY, TOKEN_ENTRY } from '../state';
import {
  fakes,
  getByRole,
  getByText,
  later,
  makeUser,
  press,
  renderScreen,
  settle,
  visibleTexts,
} from '../testing';

import { ProfileContainer } from './ProfileContainer';

const providers = fakes.signInProviders;
const dialogs = fakes.confirm;
const deleteAccount = jest.mocked(client.deleteAccount);
/** A reader signed in earlier: the tree restored, the token from the secure store. */
async function showProfile(user: User) {
  // The token is split off so that it can reach the state only through the secure store entry,
  // which is tied to the user's id.
  const { token, ...stored } = user;
  const secure = createFakeSecureStore({
    [TOKEN_ENTRY]: JSON.stringify({ id: user.id, token }),
  });
  const rendered = await renderScreen('Profile', ProfileContainer, {
    standIns: { Me: () => '我的页' },
    secureStore: secure.secureStore,
    state: { auth: { currentUser: stored as User, isLoggedIn: true }, setting: { font: 19 } },
  });
  // Lets the restored token arrive before a test presses anything; deletion needs it.
  await settle();
  return { ...rendered, secure };
}

/**
 * Narrows the record to sign-out calls, so other provider calls cannot disturb the comparison.
 */
const providerCalls = () =>
  providers.calls.filter((call) => call.method === 'signOut' || call.method === 'logOut');

beforeEach(() => {
  dialogs.answerWith(true);
  // The reset also removes implementations, so a test that reaches the service sets its own
  // answer.
  deleteAccount.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ProfileContainer', () => {
  it('shows the reader', async () => {
    await showProfile(makeUser({ name: '王小红', email: 'hong@example.com' }));
    expect(visibleTexts()).toEqual(['王小红', 'hong@example.com', '登出帐号', '删除帐户']);
  });

  // Apple has no sign-out call on this screen, hence the empty list; the local sign-out is
  // expected all the same.
  it.each([
    ['google', [{ provider: 'google', method: 'signOut' }]],
    ['facebook', [{ provider: 'facebook', method: 'logOut' }]],
    ['apple', []],
  ] as const)('signs a %s reader out everywhere', async (provider, calls) => {
    const { store, persistor, storage, secure } = await showProfile(makeUser({ provider }));
    expect(store.getState().auth.currentUser?.token).toBe('user-token-7');
    press(getByRole('button', '登出帐号'));
    await settle();
    // Forces pending writes out, so the storage read below reflects the state after sign-out.
    await persistor.flush();

    expect(providerCalls()).toEqual(calls);
    expect(store.getState().auth).toEqual({ currentUser: null, isLoggedIn: false, loading: false });
    expect(store.getState().setting.font).toBe(19);
    expect(secure.items.has(TOKEN_ENTRY)).toBe(false);
    const written = storage.data.get(STORAGE_KEY) ?? '';
    expect(written).not.toContain('user-token-7');
    // Parsed twice because the stored tree holds each slice as a JSON string of its own.
    expect(JSON.parse(JSON.parse(written).auth).currentUser).toBeNull();
    expect(getByText('我的页')).toBeTruthy();
  });

  it('goes on with the sign-out when Google’s fails', async () => {
    providers.answers.googleSignOut = new Error('SIGN_OUT_FAILED');
    const { store } = await showProfile(makeUser({ provider: 'google' }));
    press(getByRole('button', '登出帐号'));
    await settle();
    expect(store.getState().auth.currentUser).toBeNull();
    // The very error the fake rejected with is logged, while the reader is signed out regardless.
    expect(console.log).toHaveBeenCalledWith(providers.answers.googleSignOut);
  });

  it('asks before deleting; 取消 sends nothing', async () => {
    dialogs.answerWith(false);
    const { store } = await showProfile(makeUser());
    press(getByRole('link', '删除帐户'));
    await settle();
    expect(dialogs.asked).toEqual([
      {
        title: '你确定你要删除?',
        message: '您确定要删除该帐户吗?',
        cancelText: '取消',
        confirmText: '好的',
      },
    ]);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('deletes the account with the reader’s token, then signs out', async () => {
    deleteAccount.mockImplementation(() => later({ status: 200, headers: {}, data: null }));
    const { store, secure } = await showProfile(makeUser({ id: 7, provider: 'facebook' }));
    press(getByRole('link', '删除帐户'));
    await settle();
    expect(deleteAccount).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, token: 'user-token-7' }),
    );
    expect(store.getState().auth.currentUser).toBeNull();
    // The provider sign-out runs here too, because a successful deletion continues into the
    // ordinary sign-out.
    expect(providerCalls()).toEqual([{ provider: 'facebook', method: 'logOut' }]);
    expect(secure.items.has(TOKEN_ENTRY)).toBe(false);
    expect(getByText('我的页')).toBeTruthy();
  });

  it('a refused deletion keeps the reader signed in and says so', async () => {
    deleteAccount.mockImplementation(() =>
      later<never>(new Error('Request failed with status code 401')),
    );
    const { store } = await showProfile(makeUser());
    press(getByRole('link', '删除帐户'));
    await settle();
    expect(store.getState().auth.currentUser?.token).toBe('user-token-7');
    // No provider session is ended, since sign-out starts only once the service has accepted the
    // deletion.
    expect(providerCalls()).toEqual([]);
    expect(getByText('删除帐户失败,请稍后再试')).toBeTruthy();
  });
});
