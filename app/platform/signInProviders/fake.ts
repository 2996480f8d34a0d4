import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import {
  type AppleButtonProps,
  type AppleCredential,
  type FacebookLogin,
  type FacebookProfile,
  type GoogleConfig,
  type SignInProviders,
} from './types';

export type SignInCall =
  | { provider: 'google'; method: 'configure'; config: GoogleConfig }
  | { provider: 'google'; method: 'hasPlayServices' | 'signIn' | 'signOut' }
  | { provider: 'facebook'; method: 'logIn'; permissions: string[] }
  | { provider: 'facebook'; method: 'currentProfile' | 'accessToken' | 'logOut' }
  | { provider: 'apple'; method: 'isAvailable' | 'signIn' };

/** What the next provider steps answer; an Error makes that step fail. */
export type FakeAnswers = {
  playServices: true | Error;
  google: { idToken: string } | Error;
  googleSignOut: true | Error;
  facebookLogin: FacebookLogin | Error;
  facebookProfile: FacebookProfile | null;
  facebookToken: string | null;
  appleAvailable: boolean;
  apple: AppleCredential | Error;
};

export type FakeSignInProviders = {
  signInProviders: SignInProviders;
  calls: SignInCall[];
  answers: FakeAnswers;
  /** Back to answers of a provider step that succeeds. */
  reset(): void;
  SignInDialogHost: () => null;
};

function succeeding(): FakeAnswers {
  return {
    playServices: true,
    google: { idToken: 'google-id-token' },
    googleSignOut: true,
    facebookLogin: { isCancelled: false, grantedPermissions: ['public_profile'] },
    facebookProfile: { userID: 'fb-1001', name: '陈大文' },
    facebookToken: 'facebook-access-token',
    appleAvailable: false,
    apple: {
      user: 'apple-1001',
      identityToken: 'apple-identity-token',
      fullName: { givenName: '小明', familyName: '林' },
      email: 'ming@privaterelay.example',
    },
  };
}

/** Stands in for the system's button, which draws its own text; its id names the style asked. */
function FakeAppleButton({ onPress, onDark }: AppleButtonProps) {
  return createElement(
    Pressable,
    { onPress, accessibilityRole: 'button', testID: onDark ? 'apple-white' : 'apple-black' },
    createElement(Text, null, 'Sign in with Apple'),
  );
}

/** Answers on a later turn, as a provider's dialog does. */
const settle = <T>(value: T | Error): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), 0),
  );

export function createFakeSignInProviders(): FakeSignInProviders {
  const calls: SignInCall[] = [];
  const answers = succeeding();
  return {
    signInProviders: {
      google: {
        configure(config) {
          calls.push({ provider: 'google', method: 'configure', config });
        },
        async hasPlayServices() {
          calls.push({ provider: 'google', method: 'hasPlayServices' });
          await settle(answers.playServices);
        },
        signIn() {
          calls.push({ provider: 'google', method: 'signIn' });
          return settle(answers.google);
        },
        async signOut() {
          calls.push({ provider: 'google', method: 'signOut' });
          await settle(answers.googleSignOut);
        },
      },
      facebook: {
        logIn(permissions) {
          calls.push({ provider: 'facebook', method: 'logIn', permissions });
          return settle(answers.facebookLogin);
        },
        currentProfile() {
          calls.push({ provider: 'facebook', method: 'currentProfile' });
          return settle(answers.facebookProfile);
        },
        accessToken() {
          calls.push({ provider: 'facebook', method: 'accessToken' });
          return settle(answers.facebookToken);
        },
        logOut() {
          calls.push({ provider: 'facebook', method: 'logOut' });
        },
      },
      apple: {
        isAvailable() {
          calls.push({ provider: 'apple', method: 'isAvailable' });
          return settle(answers.appleAvailable);
        },
        signIn() {
          calls.push({ provider: 'apple', method: 'signIn' });
          return settle(answers.apple);
        },
        Button: FakeAppleButton,
      },
    },
    calls,
    answers,
    reset() {
      calls.length = 0;
      Object.assign(answers, succeeding());
    },
    SignInDialogHost: () => null,
  };
}
