/*
 * Checks that a theme pick is stored, moves the checked mark and recolours the screen it was made
 * on, and that the names follow the reader's script. Palette entries go through parseColor to be
 * compared with what drawnColorsOf returns.
 */
import { drawnColorsOf, getByRole, press, renderWithStore, settle, visibleTexts } from '../testing';
import { parseColor, palettes } from '../ui';

import { ThemeSettingContainer } from './ThemeSettingContainer';

function checked(label: string): boolean | undefined {
  return getByRole('radio', label).props['aria-checked'];
}

describe('ThemeSettingContainer', () => {
  it('follows the system until the reader picks, and redraws in the picked colours', async () => {
    const { store } = await renderWithStore(<ThemeSettingContainer />);
    expect([checked('跟随系统'), checked('浅色'), checked('深色')]).toEqual([true, false, false]);
    // The test renderer's system appearance is light.
    expect(drawnColorsOf('深色')).toEqual({
      color: parseColor(palettes.light.rowTitle),
      ground: parseColor(palettes.light.surface),
    });

    press(getByRole('radio', '深色'));
    await settle();
    expect(store.getState().setting.theme).toBe('dark');
    expect([checked('跟随系统'), checked('浅色'), checked('深色')]).toEqual([false, false, true]);
    // The same label was drawn in the light palette before the press, so the mounted screen itself
    // has changed colours.
    expect(drawnColorsOf('深色')).toEqual({
      color: parseColor(palettes.dark.rowTitle),
      ground: parseColor(palettes.dark.surface),
    });

    press(getByRole('radio', '浅色'));
    expect(store.getState().setting.theme).toBe('light');
    // Read without settling: the press alone has already stored the theme and redrawn the row.
    expect(drawnColorsOf('浅色').ground).toEqual(parseColor(palettes.light.surface));
  });

  it('names the choices in the reader’s script', async () => {
    await renderWithStore(<ThemeSettingContainer />, {
      state: { setting: { theme: 'dark', script: 'zh-TW' } },
    });
    await settle();
    // These names are converted, unlike those of the scripts. 深色 is written alike in both, so it
    // still finds its row.
    expect(visibleTexts()).toEqual(['跟隨系統', '淺色', '深色']);
    expect(checked('深色')).toBe(true);
  });
});
