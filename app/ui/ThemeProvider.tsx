import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { type ThemeChoice, useAppSelector } from '../state';

import { showThemeInDocument } from './documentTheme';
import { type Palette, palettes, type ThemeName } from './theme';

export function themeNameFor(choice: ThemeChoice, system: string | null | undefined): ThemeName {
  if (choice === 'system') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

type Theme = { name: ThemeName; palette: Palette };

// Views drawn outside the provider (a few tests, error pages) take the light colours.
const ThemeContext = createContext<Theme>({ name: 'light', palette: palettes.light });

/** Gives every view below it the colours of the reader's choice or of the system's appearance. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useAppSelector((state) => state.setting.theme);
  const name = themeNameFor(choice, useColorScheme());
  const theme = useMemo<Theme>(() => ({ name, palette: palettes[name] }), [name]);
  useEffect(() => showThemeInDocument(name, theme.palette), [name, theme.palette]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function usePalette(): Palette {
  return useContext(ThemeContext).palette;
}

export function useThemeName(): ThemeName {
  return useContext(ThemeContext).name;
}

/**
 * A file's styles for either palette, made once per palette: write
 * `const stylesFor = themedStyles((c) => ({ row: { backgroundColor: c.surface } }))` at the bottom of
 * the file and `const styles = useThemedStyles(stylesFor)` in each view.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}

export function useThemedStyles<T>(stylesFor: (palette: Palette) => T): T {
  return stylesFor(usePalette());
}
