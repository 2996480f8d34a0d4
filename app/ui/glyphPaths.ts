/**
 * Outlines of icon-font glyphs, written by scripts/glyphPaths.py from the fonts: font units, y
 * pointing down, in a box of the glyph's advance by the font's line height.
 */
export type GlyphOutline = { d: string; width: number; height: number };

export const GLYPHS = {
  search: {
    d: 'M203 299Q243 299 271 271Q299 243 299 203Q299 163 271 135Q243 107 203 107Q163 107 135 135Q107 163 107 203Q107 243 135 271Q163 299 203 299ZM331 299L437 405L405 437L299 331L299 314L293 308Q255 341 203 341Q145 341 104.5 301Q64 261 64 203Q64 145 104.5 104.5Q145 64 203 64Q261 64 301 104.5Q341 145 341 203Q341 224 331 250.5Q321 277 308 293L314 299L331 299Z',
    width: 512,
    height: 512,
  },
  'chevron-right': {
    d: 'M213 128L341 256L213 384L183 354L281 256L183 158L213 128Z',
    width: 512,
    height: 512,
  },
} as const satisfies Record<string, GlyphOutline>;
