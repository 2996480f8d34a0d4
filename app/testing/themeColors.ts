import { type ColorName, type Palette, parseColor } from '../ui';

import { drawnColorsOf } from './queries';

/** A text on screen, the palette's colour it should be drawn in and the ground it should lie on. */
export type DrawnCase = readonly [text: string, color: ColorName, ground: ColorName];

/**
 * Each text's drawn colours beside those the palette gives it, keyed by the text so that a
 * failure names it: `const { drawn, expected } = drawnInPalette(...); expect(drawn).toEqual(expected)`.
 */
export function drawnInPalette(palette: Palette, cases: readonly DrawnCase[]) {
  const drawn: Record<string, ReturnType<typeof drawnColorsOf>> = {};
  const expected: Record<string, ReturnType<typeof drawnColorsOf>> = {};
  for (const [text, color, ground] of cases) {
    drawn[text] = drawnColorsOf(text);
    expected[text] = { color: parseColor(palette[color]), ground: parseColor(palette[ground]) };
  }
  return { drawn, expected };
}
