/**
 * Outlines of icon-font glyphs, written by scripts/glyphPaths.py from the fonts: font units, y
 * pointing down, in a box of the glyph's advance by the font's line height.
 */
import { type GlyphOutline } from '../ui';

export const ACCOUNT_GLYPHS = {
  facebook: {
    d: 'M959 12L959 276L802 276Q716 276 686 312Q656 348 656 420L656 609L949 609L910 905L656 905L656 1664L350 1664L350 905L95 905L95 609L350 609L350 391Q350 205 454 102.5Q558 0 731 0Q878 0 959 12Z',
    width: 1024,
    height: 1792,
  },
} as const satisfies Record<string, GlyphOutline>;
