/*
 * Renders settings screens in the light and the dark theme and checks that the colours they draw
 * come from that theme's palette. Each test mounts one screen through show, with the theme placed
 * in the store's initial state, then reads colours from the rendered tree or from the props of the
 * native controls. Expectations name palette entries instead of fixed values, so a changed palette
 * needs no change here.
 */
import Slider from '@react-native-community/slider';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { drawnColorsOf, renderWithStore, settle } from '../testing';
import { type ColorName, palettes, parseColor, type ThemeName } from '../ui';

import { AboutContainer, VERSION_LABEL } from './AboutContainer';
import { ContactContainer } from './ContactContainer';
import { FontSettingContainer } from './FontSettingContainer';
import { SearchContainer } from './SearchContainer';
import { ABOUT_PARAGRAPHS, SAMPLE_PARAGRAPHS } from './texts';

const Stack = createNativeStackNavigator();

async function show(component: ComponentType, theme: ThemeName) {
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shown" component={component} />
    </Stack.Navigator>,
    { navigation: true, state: { setting: { theme } } },
  );
  await settle();
}

/** The grounds behind the node, nearest first, each named once. */
function groundsOf(node: ReactTestInstance) {
  // Filled from the node outwards, so index 0 is the ground directly behind it and later entries
  // lie further back.
  const grounds: string[] = [];
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const { backgroundColor } = (StyleSheet.flatten(current.props.style) ?? {}) as {
      backgroundColor?: string;
    };
    // Index 3 is the alpha: a fully transparent background hides nothing, so the walk goes on to
    // what lies behind it.
    if (backgroundColor === undefined || parseColor(backgroundColor)[3] === 0) continue;
    const ground = parseColor(backgroundColor).join();
    // Compares with the last entry only. A component and the host view it renders can carry the
    // same style, so grounds A, A, B, A give A, B, A.
    if (grounds.at(-1) !== ground) grounds.push(ground);
  }
  return grounds;
}

/**
 * Each row holds the name for the test title, the screen, and its texts as text, text colour and
 * ground colour.
 */
const screens: [string, ComponentType, [string, ColorName, ColorName][]][] = [
  [
    'About',
    AboutContainer,
    [
      [ABOUT_PARAGRAPHS[0], 'rowTitle', 'surface'],
      [VERSION_LABEL, 'muted', 'listBackground'],
    ],
  ],
  [
    'the font setting',
    FontSettingContainer,
    [
      ['显示样本', 'sectionHeading', 'listBackground'],
      ['默认', 'rowTitle', 'surface'],
      [SAMPLE_PARAGRAPHS[0], 'rowTitle', 'surface'],
    ],
  ],
];

describe.each<ThemeName>(['light', 'dark'])('in the %s theme', (theme) => {
  const palette = palettes[theme];
  const color = (name: ColorName) => parseColor(palette[name]);

  it.each(screens)('%s draws its texts on their grounds', async (_, component, texts) => {
    await show(component, theme);
    for (const [text, fg, ground] of texts) {
      // The text stands beside its colours so that a failure inside the loop names the text
      // concerned.
      expect([text, drawnColorsOf(text)]).toEqual([
        text,
        { color: color(fg), ground: color(ground) },
      ]);
    }
  });

  it('the font slider fills its track in the theme’s colours', async () => {
    await show(FontSettingContainer, theme);
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props.minimumTrackTintColor).toBe(palette.danger);
    expect(slider.props.maximumTrackTintColor).toBe(palette.sliderRest);
  });

  it('the contact icons take the theme’s icon colour on the list ground', async () => {
    await show(ContactContainer, theme);
    // Skipping string types leaves out host elements, so the colour is read from the props given
    // to the icon component.
    const icons = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'svg-icon' && typeof node.type !== 'string',
    );
    expect(icons.length).toBeGreaterThan(0);
    // The set folds equal colours together, so a single icon in another colour adds a second
    // member and fails.
    expect(new Set(icons.map((icon) => icon.props.color))).toEqual(new Set([palette.icon]));
  });

  it('search: the field on the brand bar, the typed keyword and the placeholder readable on it', async () => {
    await show(SearchContainer, theme);
    const field = screen.UNSAFE_getByType(TextInput);
    const { color: typed } = StyleSheet.flatten(field.props.style) as { color?: string };
    expect(typed).toBe(palette.rowTitle);
    expect(field.props.placeholderTextColor).toBe(palette.muted);
    // The field lies on a bar that continues the header.
    expect(groundsOf(field).slice(0, 2)).toEqual([
      color('surface').join(),
      color('primary').join(),
    ]);
  });
});
