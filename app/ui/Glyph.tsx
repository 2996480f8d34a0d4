import Svg, { Path } from 'react-native-svg';

import { type GlyphOutline } from './glyphPaths';

export type GlyphProps = { glyph: GlyphOutline; size: number; color: string; opacity?: number };

/**
 * An icon-font glyph drawn from its outline, `size` high as the font would draw it, so that no
 * icon font has to be loaded.
 */
export function Glyph({ glyph, size, color, opacity }: GlyphProps) {
  const { d, width, height } = glyph;
  return (
    <Svg
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      fill={color}
      opacity={opacity}
    >
      <Path d={d} />
    </Svg>
  );
}
