import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { settings } from '../../config';
import { createDialogQueue, type DialogColors, DialogFrame } from '../webDialog';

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

type AccountDialogProps = {
  answer: (account: string | null) => void;
  palette: DialogColors;
};

function AccountDialog({ answer, palette }: AccountDialogProps) {
  const [account, setAccount] = useState('');
  const styles = useMemo(() => stylesOf(palette), [palette]);
  const typed = account.trim();
  const submit = () => {
    if (typed !== '') answer(typed);
  };
  return (
    <DialogFrame
      title="账号"
      onDismiss={() => answer(null)}
      palette={palette}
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
        placeholderTextColor={palette.muted}
        style={styles.field}
      />
    </DialogFrame>
  );
}

/** Draws the open stand-in dialog in the app's colours; mounted once, above the navigator. */
export function SignInDialogHost({ palette }: { palette: DialogColors }) {
  const dialog = queue.useOpenDialog();
  if (!dialog) return null;
  // A new key per dialog, so that no account typed for one shows in the next.
  return <AccountDialog key={dialog.id} answer={dialog.answer} palette={palette} />;
}

export type * from './types';

const stylesOf = (c: DialogColors) =>
  StyleSheet.create({
    field: {
      marginTop: 12,
      height: 44,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 6,
      borderColor: c.dividerThin,
      fontSize: 16,
      color: c.rowTitle,
    },
  });
