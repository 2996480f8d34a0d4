/*
 * Tests the colour parser and contrast formula on known values first, then uses them to judge the
 * palettes. Each declared pair is measured in each theme, and the last two tests keep the lists
 * and palettes complete, so a new colour cannot slip past the contrast check unnoticed.
 */
import { contrastRatio, parseColor } from './contrast';
import { type ColorName, contrastPairs, decorativeColors, palettes, type ThemeName } from './theme';

/**
 * The WCAG AA minimum ratios, keyed by the use named in each pair.
 */
const MINIMUM = { text: 4.5, large: 3, ui: 3 } as const;
const themes = Object.keys(palettes) as ThemeName[];

describe('colour parsing and contrast', () => {
  it.each<[string, readonly number[]]>([
    ['#fff', [255, 255, 255, 1]],
    ['#165DA5', [22, 93, 165, 1]],
    ['#0162C280', [1, 98, 194, 128 / 255]],
    ['rgba(0, 20, 41, 0.6)', [0, 20, 41, 0.6]],
    ['rgb(10,20,30)', [10, 20, 30, 1]],
    ['transparent', [0, 0, 0, 0]],
  ])('reads %s', (color, expected) => {
    expect(parseColor(color)).toEqual(expected);
  });

  it.each(['red', '#12', 'rgba(1, 2)', 'hsl(0, 0%, 0%)'])('refuses %s', (color) => {
    expect(() => parseColor(color)).toThrow();
  });

  it.each<[string, string, string, number]>([
    ['#000000', '#ffffff', '#ffffff', 21],
    ['#ffffff', '#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', '#ffffff', 4.48],
    // A half-transparent text is paler than its opaque colour.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', '#ffffff', 3.95],
    // A translucent ground takes the colour of what lies under it.
    ['#ffffff', 'rgba(0, 0, 0, 0.5)', '#000000', 21],
    ['#ffffff', 'rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('%s on %s over %s is %p : 1', (fg, bg, base, ratio) => {
    // One decimal place here means within 0.05 of the expected ratio, which absorbs rounding when
    // colours are blended.
    expect(contrastRatio(fg, bg, base)).toBeCloseTo(ratio, 1);
  });
});

describe.each(themes)('the %s theme', (theme) => {
  const palette = palettes[theme];

  it.each(contrastPairs.map(([fg, bg, use]) => [fg, bg, use] as const))(
    '%s on %s meets AA for %s',
    (fg, bg, use) => {
      // The surface is the base because a translucent ground, such as `barShade`, has no definite
      // colour until laid over something.
      expect(contrastRatio(palette[fg], palette[bg], palette.surface)).toBeGreaterThanOrEqual(
        MINIMUM[use],
      );
    },
  );
});

// A colour added to the theme fails here until it is put in a contrast pair or listed as
// decorative.
it('names the use of every colour of the theme', () => {
  const used = new Set<ColorName>([
    ...decorativeColors,
    ...contrastPairs.flatMap(([fg, bg]) => [fg, bg]),
  ]);
  // Reading the light palette is enough, since the next test holds the dark one to the same names.
  const unnamed = (Object.keys(palettes.light) as ColorName[]).filter((name) => !used.has(name));
  expect(unnamed).toEqual([]);
});

it('gives both themes the same colours, each one a colour', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  for (const palette of Object.values(palettes)) {
    // `parseColor` throws on forms it cannot read, so a named colour such as `red` would fail
    // here.
    for (const color of Object.values(palette)) expect(() => parseColor(color)).not.toThrow();
  }
});
