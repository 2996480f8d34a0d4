/*
 * Checks that Glyph draws the given outline in a box as high as `size`, with the width following
 * the outline's proportions. The box is read from the outermost host element, from its style or
 * else its props, so the check does not depend on how the renderer passes sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import { type GlyphOutline, GLYPHS } from './glyphPaths';

/** The size of the outermost drawn element and the outline it draws. */
function drawn() {
  const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  const style = StyleSheet.flatten(hosts[0]!.props.style) ?? {};
  // The browser's renderer writes sizes in pixels ("16px").
  const box = {
    width: parseFloat(String(style.width ?? hosts[0]!.props.width)),
    height: parseFloat(String(style.height ?? hosts[0]!.props.height)),
  };
  return { box, outlines: hosts.map((node) => node.props.d).filter(Boolean) };
}

/**
 * At size 28 the width is 28 * 1024 / 1792 = 16, so a box that wrongly came out square would show.
 */
const narrow: GlyphOutline = { d: 'M350 1664L350 905Z', width: 1024, height: 1792 };

describe('Glyph', () => {
  it.each<[string, GlyphOutline, number, { width: number; height: number }]>([
    ['a square glyph', GLYPHS.search, 24, { width: 24, height: 24 }],
    ['a glyph narrower than its line', narrow, 28, { width: 16, height: 28 }],
  ])('draws %s in the box the font would give it', (_case, glyph, size, box) => {
    render(<Glyph glyph={glyph} size={size} color="#145496" />);
    expect(drawn()).toEqual({ box, outlines: [glyph.d] });
  });
});
