/*
 * Renders three account screens in both themes and checks that their texts are drawn in the
 * expected colours on the expected grounds. The table holds palette keys instead of colour values,
 * and each run resolves them against the palette of its own theme. A separate case checks which
 * Apple button style the sign-in screen requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type User } from '../service';
import { drawnColorsOf, fakes, makeUser, renderWithStore, settle } from '../testing';
import { type ColorName, palettes, parseColor, type ThemeName } from '../ui';

import { MeContainer } from './MeContainer';
import { ProfileContainer } from './ProfileContainer';
import { SigninContainer } from './SigninContainer';

const providers = fakes.signInProviders;
const Stack = createNativeStackNavigator();
const reader: User = makeUser({ name: '陈大文', email: 'dawen@orlenta.example' });

/**
 * Both auth fields come from the one user argument, so they can't contradict each other: null
 * gives a signed-out store.
 */
async function show(component: ComponentType, theme: ThemeName, user: User | null) {
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shown" component={component} />
    </Stack.Navigator>,
    {
      navigation: true,
      state: { setting: { theme }, auth: { currentUser: user, isLoggedIn: user !== null } },
    },
  );
  await settle();
}

/**
 * Test title, screen, stored user, then triples of a text, its colour and the ground behind it.
 */
type Case = [string, ComponentType, User | null, [string, ColorName, ColorName][]];

const screens: Case[] = [
  [
    'the Me tab',
    MeContainer,
    null,
    [
      ['注册/登录', 'rowTitle', 'surface'],
      ['对帖子发表评论', 'muted', 'surface'],
    ],
  ],
  [
    'the sign-in screen',
    SigninContainer,
    null,
    [
      ['登录', 'rowTitle', 'surface'],
      // The providers' buttons keep the colours they ask for, in their dark forms where they have one.
      ['Login in with Facebook', 'onFacebook', 'facebook'],
      ['Sign in with Google', 'googleText', 'googleButton'],
    ],
  ],
  [
    'the profile',
    ProfileContainer,
    reader,
    [
      ['陈大文', 'rowTitle', 'surface'],
      ['dawen@orlenta.example', 'muted', 'surface'],
      ['登出帐号', 'danger', 'surface'],
      ['删除帐户', 'muted', 'surface'],
    ],
  ],
];

// The answers object is shared by the whole module, so the value is set anew before each test.
beforeEach(() => {
  providers.answers.appleAvailable = true;
});

describe.each<ThemeName>(['light', 'dark'])('in the %s theme', (theme) => {
  const palette = palettes[theme];

  it.each(screens)('%s draws its texts on their grounds', async (_, component, user, texts) => {
    await show(component, theme, user);
    for (const [text, color, ground] of texts) {
      // The text stands on both sides so that a failed comparison shows which one had the wrong
      // colours.
      expect([text, drawnColorsOf(text)]).toEqual([
        text,
        { color: parseColor(palette[color]), ground: parseColor(palette[ground]) },
      ]);
    }
  });

  it('asks for the Apple button that stands out from the ground', async () => {
    await show(SigninContainer, theme, null);
    const style = theme === 'dark' ? 'apple-white' : 'apple-black';
    // The system draws the button; the fake names the style it was asked for.
    expect(screen.UNSAFE_root.findAll((node) => node.props.testID === style)).not.toHaveLength(0);
  });
});
