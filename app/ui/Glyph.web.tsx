import { View } from 'react-native';

import { type GlyphProps } from './Glyph';
import { GLYPH_PATHS, GLYPH_UNITS } from './glyphPaths';

const VIEW_BOX = `0 0 ${GLYPH_UNITS} ${GLYPH_UNITS}`;

/**
 * A Material Icons glyph as an inline outline, in the square the font would draw it in, so that
 * the browser's first load carries neither the icon font nor its loader.
 */
export function Glyph({ name, size, color, opacity }: GlyphProps) {
  return (
    <View style={{ width: size, height: size, opacity }} aria-hidden>
      <svg width={size} height={size} viewBox={VIEW_BOX} fill={color} style={svgStyle}>
        <path d={GLYPH_PATHS[name]} />
      </svg>
    </View>
  );
}

const svgStyle = { display: 'block' } as const;
