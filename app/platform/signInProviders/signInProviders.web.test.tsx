import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { testSettings } from '../../config/testSettings';
import { getByRole, press, queryAllByRole } from '../../testing';

import { signInProviders, SignInDialogHost } from './index.web';

jest.unmock('./index.web');

const colors = {
  backdrop: 'rgba(0, 0, 0, 0.7)',
  surface: '#1B1D20',
  rowTitle: '#E6E9ED',
  muted: '#9EA1A7',
  accent: '#7DB7F5',
  dividerThin: '#30343A',
};

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

function answer(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, json: async () => body });
}

/** Starts a provider step; its dialog is drawn before this returns. */
function start<T>(step: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = step();
  });
  return result!;
}

function typeAccount(account: string) {
  act(() => screen.UNSAFE_getByType(TextInput).props.onChangeText(account));
}

describe('the browser stand-ins', () => {
  it('Google: the account typed goes to the demo service, its ID token comes back', async () => {
    answer({ id_token: 'dev-id-token' });
    render(<SignInDialogHost palette={colors} />);
    const result = start(() => signInProviders.google.signIn());
    typeAccount('王小红@orlenta.example');
    press(getByRole('button', '继续'));
    await expect(result).resolves.toEqual({ idToken: 'dev-id-token' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${testSettings.API_BASE_URL}/dev/oauth/google`);
    expect(JSON.parse(String(init.body))).toEqual({ account: '王小红@orlenta.example' });
    expect(queryAllByRole('button', '继续')).toHaveLength(0);
  });

  it('Google: 取消 is a failure, and nothing is asked of the service', async () => {
    render(<SignInDialogHost palette={colors} />);
    const result = start(() => signInProviders.google.signIn());
    press(getByRole('button', '取消'));
    await expect(result).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('继续 waits for an account', async () => {
    render(<SignInDialogHost palette={colors} />);
    void start(() => signInProviders.google.signIn()).catch(() => undefined);
    typeAccount('   ');
    press(getByRole('button', '继续'));
    expect(fetchMock).not.toHaveBeenCalled();
    press(getByRole('button', '取消'));
  });

  it('Facebook: a login gives the profile and the token; 取消 is a cancel; logOut forgets them', async () => {
    answer({
      user_id: 'u1',
      name: '陈大文',
      access_token: 'dev-fb',
      permissions: ['public_profile'],
    });
    render(<SignInDialogHost palette={colors} />);
    const login = start(() => signInProviders.facebook.logIn(['public_profile']));
    typeAccount('陈大文');
    press(getByRole('button', '继续'));
    await expect(login).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
    });
    await expect(signInProviders.facebook.currentProfile()).resolves.toEqual({
      userID: 'u1',
      name: '陈大文',
    });
    await expect(signInProviders.facebook.accessToken()).resolves.toBe('dev-fb');

    signInProviders.facebook.logOut();
    await expect(signInProviders.facebook.currentProfile()).resolves.toBeNull();

    const cancelled = start(() => signInProviders.facebook.logIn(['public_profile']));
    press(getByRole('button', '取消'));
    await expect(cancelled).resolves.toEqual({ isCancelled: true, grantedPermissions: [] });
  });

  it('a refused stand-in fails the login', async () => {
    answer({ error: 'account must be 1 to 100 characters' }, 400);
    render(<SignInDialogHost palette={colors} />);
    const login = start(() => signInProviders.facebook.logIn(['public_profile']));
    typeAccount('x');
    press(getByRole('button', '继续'));
    await expect(login).rejects.toThrow('400');
  });

  it('has no Sign in with Apple', async () => {
    await expect(signInProviders.apple.isAvailable()).resolves.toBe(false);
  });
});
