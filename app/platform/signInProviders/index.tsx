import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { type DialogColors } from '../webDialog';

import { type AppleButtonProps, type SignInProviders } from './types';

const { BLACK, WHITE } = AppleAuthentication.AppleAuthenticationButtonStyle;

function AppleButton({ onPress, onDark }: AppleButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={onDark ? WHITE : BLACK}
      cornerRadius={5}
      style={styles.appleButton}
      onPress={onPress}
    />
  );
}

// Google's module insists on its native half as soon as it is loaded, so it is loaded on first use:
// the app starts (and its tests run) without it.
const googleSdk = () => import('@react-native-google-signin/google-signin');

export const signInProviders: SignInProviders = {
  google: {
    configure(config) {
      googleSdk()
        .then(({ GoogleSignin }) => GoogleSignin.configure(config))
        .catch((error: unknown) => console.log(error));
    },
    async hasPlayServices() {
      const { GoogleSignin } = await googleSdk();
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) throw new Error('Google Play services are not available');
    },
    async signIn() {
      const { GoogleSignin, isSuccessResponse } = await googleSdk();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) throw new Error('Google sign-in was cancelled');
      const { idToken } = response.data;
      if (!idToken) throw new Error('Google sign-in gave no ID token');
      return { idToken };
    },
    async signOut() {
      const { GoogleSignin } = await googleSdk();
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return {
        isCancelled: result.isCancelled === true,
        grantedPermissions: result.grantedPermissions ?? [],
      };
    },
    async currentProfile() {
      const profile = await Profile.getCurrentProfile();
      if (!profile?.userID) return null;
      return { userID: profile.userID, name: profile.name ?? '' };
    },
    async accessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    logOut() {
      LoginManager.logOut();
    },
  },
  apple: {
    isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
    async signIn() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        fullName: credential.fullName,
        email: credential.email,
      };
    },
    Button: AppleButton,
  },
};

/** The browser build draws its stand-in dialogs here; phones use the providers' own. */
export function SignInDialogHost(_props: { palette: DialogColors }) {
  return null;
}

export type * from './types';

const styles = StyleSheet.create({
  appleButton: {
    height: 44,
    alignSelf: 'stretch',
  },
});
