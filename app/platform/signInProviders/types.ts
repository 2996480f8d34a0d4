import { type ComponentType } from 'react';

export type GoogleConfig = {
  webClientId: string;
  offlineAccess: boolean;
  profileImageSize: number;
};

export type GoogleProvider = {
  configure(config: GoogleConfig): void;
  /** Rejects when Google Play services are missing or out of date. */
  hasPlayServices(): Promise<void>;
  /** The ID token of the account signed in; rejects on a cancel or a failure. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
};

export type FacebookLogin = { isCancelled: boolean; grantedPermissions: string[] };

export type FacebookProfile = { userID: string; name: string };

export type FacebookProvider = {
  /** Rejects when the login failed; a cancel resolves with `isCancelled`. */
  logIn(permissions: string[]): Promise<FacebookLogin>;
  currentProfile(): Promise<FacebookProfile | null>;
  /** The access token of the completed login, or null when there is none. */
  accessToken(): Promise<string | null>;
  logOut(): void;
};

export type AppleCredential = {
  user: string;
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
  email: string | null;
};

export type AppleButtonProps = {
  onPress: () => void;
  /** On a dark ground the system's button is drawn white, on a light one black. */
  onDark: boolean;
};

export type AppleProvider = {
  /** Sign in with Apple exists only on iOS. */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; rejects on a cancel or a failure. */
  signIn(): Promise<AppleCredential>;
  /** The system's own sign-in button. */
  Button: ComponentType<AppleButtonProps>;
};

export type SignInProviders = {
  google: GoogleProvider;
  facebook: FacebookProvider;
  apple: AppleProvider;
};
