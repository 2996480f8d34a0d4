import { type Palette, type ThemeName } from './theme';

/** The page's scroll bars, form controls and the browser's own bar follow the app's theme. */
export function showThemeInDocument(name: ThemeName, palette: Palette): void {
  document.documentElement.style.colorScheme = name;
  document.documentElement.style.backgroundColor = palette.columnGround;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = palette.statusBar;
}
