/*
 * Turns the app's palette into a React Navigation theme, building it on the first request and
 * handing back the same object for that palette afterwards.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { type Palette, type ThemeName } from '../ui';

/**
 * Keyed by the palette object itself, not by the theme name: a palette first requested as 'dark'
 * keeps the dark base, whatever name comes with it later.
 */
const made = new Map<Palette, Theme>();

/** The navigators' own grounds (behind screens, under the tabs) in the app's colours. */
export function navigationThemeFor(name: ThemeName, palette: Palette): Theme {
  let theme = made.get(palette);
  if (!theme) {
    const base = name === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: palette.accent,
        background: palette.listBackground,
        card: palette.tabBar,
        text: palette.rowTitle,
        border: palette.rowBorder,
        notification: palette.danger,
      },
    };
    made.set(palette, theme);
  }
  return theme;
}
