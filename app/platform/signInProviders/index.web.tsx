import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { settings } from '../../config';
import { createDialogQueue, DialogFrame } from '../webDialog';

import { type FacebookProfile, type SignInProviders } from './types';

/*
 * Development stand-ins for the browser build, which has no provider SDKs: a dialog asks for an
 * account, and the demo content service's development endpoints answer for the provider. The
 * tokens are signed by the service; the bundle holds no key of its own.
 */

type Provider = 'google' | 'facebook';

/** The account typed, or null for a cancel. */
const queue = createDialogQueue<Provider, string | null>();

async function providerAnswer<T>(provider: Provider, account: string): Promise<T> {
  const response = await fetch(`${settings.API_BASE_URL}/dev/oauth/${provider}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Token token="${settings.API_ACCESS_TOKEN}"`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ account }),
  });
  if (!response.ok) throw new Error(`The ${provider} stand-in answered ${response.status}`);
  return (await response.json()) as T;
}

let facebookSession: { profile: FacebookProfile; accessToken: string } | null = null;

export const signInProviders: SignInProviders = {
  google: {
    configure() {},
    async hasPlayServices() {},
    async signIn() {
      const account = await queue.ask('google');
      if (account === null) throw new Error('Google sign-in was cancelled');
      const { id_token } = await providerAnswer<{ id_token: string }>('google', account);
      return { idToken: id_token };
    },
    async signOut() {},
  },
  facebook: {
    async logIn() {
      const account = await queue.ask('facebook');
      if (account === null) return { isCancelled: true, grantedPermissions: [] };
      const answer = await providerAnswer<{
        user_id: string;
        name: string;
        access_token: string;
        permissions: string[];
      }>('facebook', account);
      facebookSession = {
        profile: { userID: answer.user_id, name: answer.name },
        accessToken: answer.access_token,
      };
      return { isCancelled: false, grantedPermissions: answer.permissions };
    },
    async currentProfile() {
      return facebookSession?.profile ?? null;
    },
    async accessToken() {
      return facebookSession?.accessToken ?? null;
    },
    logOut() {
      facebookSession = null;
    },
  },
  apple: {
    isAvailable: async () => false,
    signIn: () => Promise.reject(new Error('Sign in with Apple exists only on iOS')),
    Button: () => null,
  },
};

function AccountDialog({ answer }: { answer: (account: string | null) => void }) {
  const [account, setAccount] = useState('');
  const typed = account.trim();
  const submit = () => {
    if (typed !== '') answer(typed);
  };
  return (
    <DialogFrame
      title="账号"
      onDismiss={() => answer(null)}
      buttons={[
        { text: '取消', onPress: () => answer(null) },
        { text: '继续', onPress: submit, disabled: typed === '', primary: true },
      ]}
    >
      <TextInput
        value={account}
        onChangeText={setAccount}
        onSubmitEditing={submit}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="账号"
        placeholder="name@example.com"
        style={styles.field}
      />
    </DialogFrame>
  );
}

/** Draws the open stand-in dialog; mounted once, above the navigator. */
export function SignInDialogHost() {
  const dialog = queue.useOpenDialog();
  if (!dialog) return null;
  // A new key per dialog, so that no account typed for one shows in the next.
  return <AccountDialog key={dialog.id} answer={dialog.answer} />;
}

export type * from './types';

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    // The theme's thin divider; platform layers sit below the theme.
    borderColor: '#e0e6eb',
    fontSize: 16,
  },
});
