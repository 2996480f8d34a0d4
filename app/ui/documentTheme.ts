import { type Palette, type ThemeName } from './theme';

/** Phones draw every colour themselves. */
export function showThemeInDocument(_name: ThemeName, _palette: Palette): void {}
