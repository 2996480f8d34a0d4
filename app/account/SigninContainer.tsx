/*
 * Signs the reader in through Facebook, Google or, where available, Apple. Each handler shows the
 * overlay, obtains the provider's credentials, turns them into a record and passes it to one
 * shared step that sends it to the service. Only the service's answer is stored; then the reader
 * goes back to the post or video they came from, or to Me. Cancelled and failed attempts return to
 * the idle screen with the store unchanged. A mounted flag guards what happens after each wait,
 * since the screen may have closed meanwhile.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import google from '../assets/images/google.png';
import { settings } from '../config';
import { type RootStackParamList } from '../navigation';
import { signInProviders } from '../platform/signInProviders';
import { client, type SignInRecord, type User } from '../service';
import { setCurrentUser, useAppDispatch } from '../state';
import {
  Glyph,
  Loading,
  type Palette,
  themedStyles,
  usePalette,
  useShownText,
  useThemedStyles,
  useThemeName,
} from '../ui';

import { Avatar } from './Avatar';
import { ACCOUNT_GLYPHS } from './glyphs';
import {
  appleSignInRecord,
  facebookSignInRecord,
  googleSignInRecord,
  returnRoute,
  withoutPlaceholderAvatar,
} from './signInRecords';

const { google: googleSignIn, facebook, apple } = signInProviders;

/** Lets the overlay be drawn before a provider's own dialog takes over the screen. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function SigninContainer() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Signin'>>();
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const title = useShownText('登录');
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const themeName = useThemeName();
  const [appleAvailable, setAppleAvailable] = useState(false);
  // The screen to return to is read from the route once, when the screen opens.
  const origin = useRef({ post: route.params?.post ?? null, video: route.params?.video ?? null });
  // Read after awaits, where a state value captured by the handler would be out of date.
  const mounted = useRef(true);

  // Runs once per mount. Google has to be configured before its sign-in is called, so this happens
  // on opening and not on the press.
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    googleSignIn.configure({
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: false,
      profileImageSize: 150,
    });
    // The button stays hidden until the answer is yes; a failed check counts as no.
    apple
      .isAvailable()
      .then((available) => {
        if (mounted.current) setAppleAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends an attempt that led nowhere by hiding the overlay, and does nothing if the screen has
  // gone.
  const idle = () => {
    if (mounted.current) setIsLoading(false);
  };

  // Stores the user first, so the next screen already finds the reader signed in. The overlay is
  // closed before navigating because this screen can stay mounted beneath the next one, and an
  // open modal would cover it.
  const finish = (user: User) => {
    dispatch(setCurrentUser(user));
    setIsLoading(false);
    // Me takes no params, while Post and Video get back the item the reader came from. With post 5
    // and video 8 both given, the route is Post with post 5.
    const next = returnRoute(origin.current);
    if (next.name === 'Me') navigation.navigate('Me');
    else if (next.name === 'Post') navigation.navigate('Post', next.params);
    else navigation.navigate('Video', next.params);
  };

  /** Nothing reaches the state tree unless the service answered with the user. */
  const signInWith = async (record: SignInRecord, applyAvatarRule: boolean) => {
    const user = await client.signIn(record);
    // If the screen closed while the service was answering, the user is neither stored nor
    // navigated, so a late reply cannot pull the reader away from where they are now.
    if (!mounted.current) return;
    // Facebook and Apple pass true, which replaces a placeholder avatar with null and so shows the
    // default picture. Google passes false and keeps the avatar as the service sent it.
    finish(applyAvatarRule ? withoutPlaceholderAvatar(user) : user);
  };

  // One catch covers missing Play services, a cancelled dialog and a refusal by the service: all
  // are logged and end idle. The overlay is already up when this starts.
  const handleGoogleSignIn = async () => {
    try {
      await googleSignIn.hasPlayServices();
      const { idToken } = await googleSignIn.signIn();
      await signInWith(googleSignInRecord(idToken), false);
    } catch (error) {
      console.log(error);
      idle();
    }
  };

  const onClickGoogleSignIn = async () => {
    setIsLoading(true);
    // Yielding here lets React draw the overlay first; without it the provider's call would start
    // in the same turn as the state change.
    await nextFrame();
    await handleGoogleSignIn();
  };

  // Facebook reports cancelling as a normal result and not as an error, so it needs its own exit
  // besides the catch. Every exit that sends nothing calls idle, or the overlay would stay up.
  const handleSignInWithFacebook = async () => {
    setIsLoading(true);
    try {
      const result = await facebook.logIn(['public_profile']);
      if (result.isCancelled) {
        console.log('Login cancelled');
        idle();
        return;
      }
      console.log(`Login success with permissions: ${result.grantedPermissions.join(',')}`);
      const profile = await facebook.currentProfile();
      // The token is requested only when there is a profile, because the record needs both;
      // lacking either ends the attempt quietly.
      const accessToken = profile ? await facebook.accessToken() : null;
      if (!profile || !accessToken) {
        idle();
        return;
      }
      await signInWith(facebookSignInRecord(profile, accessToken), true);
    } catch (error) {
      console.log(`Login fail with error: ${String(error)}`);
      idle();
    }
  };

  // Cancelling arrives as a rejection here, like any other failure, and is not logged. The record
  // is built from the whole response, so name and e-mail can go along with the token.
  const onAppleButtonPress = async () => {
    setIsLoading(true);
    try {
      const response = await apple.signIn();
      await signInWith(appleSignInRecord(response), true);
    } catch {
      idle();
    }
  };

  // The overlay's close request is deliberately empty: Android's back button cannot dismiss it
  // during an attempt. It disappears when the attempt finishes or fails.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Avatar size={60} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.divider} />
        {appleAvailable ? (
          <View style={styles.buttonGap}>
            <apple.Button onPress={onAppleButtonPress} onDark={themeName === 'dark'} />
          </View>
        ) : null}
        <Pressable
          onPress={handleSignInWithFacebook}
          accessibilityRole="button"
          accessibilityLabel="Login in with Facebook"
          style={[styles.button, styles.facebookButton]}
        >
          <Glyph glyph={ACCOUNT_GLYPHS.facebook} size={20} color={palette.onFacebook} />
          <Text style={styles.facebookText}>Login in with Facebook</Text>
        </Pressable>
        <Pressable
          onPress={onClickGoogleSignIn}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          style={[styles.button, styles.googleButton]}
        >
          <Image source={google} style={styles.googleLogo} />
          <Text style={styles.googleText}>Sign in with Google</Text>
        </Pressable>
      </View>
      <Modal transparent visible={isLoading} onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="signin-overlay">
          <Loading color={palette.onBackdrop} />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The shared button style holds the layout, and the provider styles listed after it add colours
 * and, for Google, a border. Colours come from the palette, so they follow the theme.
 */
const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  content: {
    padding: 16,
  },
  card: {
    padding: 20,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  heading: {
    alignItems: 'center',
  },
  title: {
    marginTop: 12,
    fontSize: 20,
    fontWeight: '600',
    color: c.rowTitle,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 20,
    backgroundColor: c.divider,
  },
  buttonGap: {
    marginBottom: 12,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 5,
  },
  facebookButton: {
    backgroundColor: c.facebook,
  },
  facebookText: {
    marginLeft: 10,
    fontSize: 16,
    fontWeight: '700',
    color: c.onFacebook,
  },
  googleButton: {
    borderWidth: 1,
    borderColor: c.googleBorder,
    backgroundColor: c.googleButton,
  },
  googleLogo: {
    width: 24,
    height: 24,
  },
  googleText: {
    marginLeft: 10,
    fontSize: 16,
    fontWeight: '500',
    color: c.googleText,
  },
  overlay: {
    flex: 1,
    backgroundColor: c.backdrop,
  },
}));
