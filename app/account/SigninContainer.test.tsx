/*
 * Drives the sign-in screen from a button press to the screen it lands on, with fake providers and
 * a mocked service. Each provider is checked for the record it sends, the user that is stored and
 * the route that follows. Failures are arranged by replacing one provider answer before rendering,
 * and must leave the store untouched and the overlay gone. Landing screens print their route name
 * and the id they received, so one text shows both.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { type FakeSignInProviders } from '../platform/signInProviders/fake';
import { client, type Post, type User, type Video } from '../service';
import {
  fakes,
  getByRole,
  makePost,
  makeUser,
  makeVideo,
  press,
  queryAllByRole,
  queryAllByText,
  renderWithStore,
  reply,
  settle,
  visibleTexts,
} from '../testing';

import { SigninContainer } from './SigninContainer';

const providers = fakes.signInProviders;
const signIn = jest.mocked(client.signIn);
const Stack = createNativeStackNavigator();

/**
 * Post with id 5 reads Post5, and Me, opened without params, reads just Me.
 */
function Landing() {
  const route = useRoute<RouteProp<Record<string, { post?: Post; video?: Video } | undefined>>>();
  const id = route.params?.post?.id ?? route.params?.video?.id ?? '';
  return <Text>{`${route.name}${id}`}</Text>;
}

/**
 * Signin is the first screen although it is listed last, and the params reach it as if another
 * screen had passed them. The settle lets the Apple availability check finish before a test looks
 * at the buttons.
 */
async function showSignin(params?: object) {
  const rendered = await renderWithStore(
    <Stack.Navigator initialRouteName="Signin" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Me" component={Landing} />
      <Stack.Screen name="Post" component={Landing} />
      <Stack.Screen name="Video" component={Landing} />
      <Stack.Screen name="Signin" component={SigninContainer} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true, state: { setting: { font: 19 } } },
  );
  await settle();
  return rendered;
}

/**
 * This avatar is one the screen treats as a placeholder: it is stored as null after Facebook and
 * Apple, and kept after Google.
 */
const user: User = makeUser({ uid: 'u-1', avatar: 'https://media.example/missing.png' });

beforeEach(() => {
  signIn.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Recognises the overlay by its loading text, since the modal's content is on screen only while it
 * is visible.
 */
const overlayShown = () => queryAllByText('装载...').length > 0;

describe('SigninContainer', () => {
  it('shows the card with the Facebook and Google buttons; no Apple button where there is none', async () => {
    await showSignin();
    await settle();
    expect(visibleTexts()).toEqual(['登录', 'Login in with Facebook', 'Sign in with Google']);
    // The first provider call must be the configuration, made on opening and before any press.
    expect(providers.calls[0]).toEqual({
      provider: 'google',
      method: 'configure',
      config: { webClientId: 'test-google-client', offlineAccess: false, profileImageSize: 150 },
    });
  });

  it('shows the Apple button where the layer has Sign in with Apple', async () => {
    providers.answers.appleAvailable = true;
    await showSignin();
    await settle();
    expect(visibleTexts()[1]).toBe('Sign in with Apple');
  });

  // The last column is the avatar expected in the store. Google's record carries just the token
  // and provider, whereas the other two also send the uid and name they received, and Apple's the
  // e-mail.
  it.each([
    [
      'google',
      'Sign in with Google',
      { access_token: 'google-id-token', provider: 'google' },
      user.avatar,
    ],
    [
      'facebook',
      'Login in with Facebook',
      {
        uid: 'fb-1001',
        name: '陈大文',
        access_token: 'facebook-access-token',
        provider: 'facebook',
      },
      null,
    ],
    [
      'apple',
      'Sign in with Apple',
      {
        uid: 'apple-1001',
        access_token: 'apple-identity-token',
        provider: 'apple',
        name: '小明 林',
        email: 'ming@privaterelay.example',
      },
      null,
    ],
  ])(
    '%s: sends its record, stores the user and lands on Me',
    async (_p, button, record, avatar) => {
      providers.answers.appleAvailable = true;
      reply(signIn, user);
      const { store } = await showSignin();
      await settle();
      press(getByRole('button', button));
      await settle();
      expect(signIn).toHaveBeenCalledWith(record);
      expect(store.getState().auth.currentUser).toEqual({ ...user, avatar });
      expect(visibleTexts()).toEqual(['Me']);
    },
  );

  // With both present the post wins, so the third row lands on Post5 and not Video8.
  it.each([
    ['a post', { post: makePost({ id: 5 }) }, 'Post5'],
    ['a video', { video: makeVideo({ id: 8 }) }, 'Video8'],
    ['a post and a video', { post: makePost({ id: 5 }), video: makeVideo({ id: 8 }) }, 'Post5'],
  ])('opened from %s returns there', async (_case, params, landing) => {
    reply(signIn, user);
    await showSignin(params);
    await settle();
    press(getByRole('button', 'Sign in with Google'));
    await settle();
    expect(visibleTexts()).toEqual([landing]);
  });

  // Each row names the case, the button to press, the provider answer to replace and the log lines
  // expected. An empty list makes no claim about logging: Google's failures do log the error
  // object itself.
  const failures: [string, string, (p: FakeSignInProviders) => void, string[]][] = [
    [
      'Google: no Play services',
      'Sign in with Google',
      (p) => {
        p.answers.playServices = new Error('SERVICES_NOT_AVAILABLE');
      },
      [],
    ],
    [
      'Google: cancelled',
      'Sign in with Google',
      (p) => {
        p.answers.google = new Error('cancelled');
      },
      [],
    ],
    [
      'Facebook: cancelled',
      'Login in with Facebook',
      (p) => {
        p.answers.facebookLogin = { isCancelled: true, grantedPermissions: [] };
      },
      ['Login cancelled'],
    ],
    [
      'Facebook: failed',
      'Login in with Facebook',
      (p) => {
        p.answers.facebookLogin = new Error('boom');
      },
      ['Login fail with error: Error: boom'],
    ],
    [
      'Facebook: no profile',
      'Login in with Facebook',
      (p) => {
        // The login itself succeeds here, so its permissions are logged before the absent profile
        // ends the attempt.
        p.answers.facebookProfile = null;
      },
      ['Login success with permissions: public_profile'],
    ],
    [
      'Apple: cancelled',
      'Sign in with Apple',
      (p) => {
        p.answers.apple = new Error('ERR_REQUEST_CANCELED');
      },
      [],
    ],
  ];

  it.each(failures)(
    '%s: back to idle, nothing sent or stored',
    async (_case, button, arrange, lines) => {
      providers.answers.appleAvailable = true;
      // Must come before rendering and pressing, because the screen reads the answers as it calls
      // the provider.
      arrange(providers);
      const { store } = await showSignin();
      await settle();
      const before = store.getState();
      press(getByRole('button', button));
      await settle();
      expect(signIn).not.toHaveBeenCalled();
      // Compared by identity, which is stricter than equal content: no action may have produced a
      // new state object.
      expect(store.getState()).toBe(before);
      expect(overlayShown()).toBe(false);
      expect(queryAllByRole('button', button)).toHaveLength(1);
      for (const line of lines) expect(console.log).toHaveBeenCalledWith(line);
    },
  );

  it('a refused sign-in leaves the tree as it was, and the next attempt starts with the provider', async () => {
    // The answers are used in order: the first attempt is refused, the second gets the user.
    reply(signIn, new Error('Request failed with status code 401'), user);
    const { store } = await showSignin();
    await settle();
    const before = store.getState();
    press(getByRole('button', 'Sign in with Google'));
    await settle();
    expect(store.getState()).toBe(before);
    expect(overlayShown()).toBe(false);

    press(getByRole('button', 'Sign in with Google'));
    await settle();
    // Two provider sign-ins show that the retry fetched a fresh token and did not resend the first
    // one.
    expect(providers.calls.filter((call) => call.method === 'signIn')).toHaveLength(2);
    expect(store.getState().auth.currentUser).toEqual(user);
  });

  it('shows the overlay while the attempt is under way', async () => {
    // A promise that never settles holds the attempt open, so the overlay can be observed.
    signIn.mockImplementation(() => new Promise(() => undefined));
    await showSignin();
    await settle();
    press(getByRole('button', 'Login in with Facebook'));
    await settle();
    expect(overlayShown()).toBe(true);
  });
});
