import { View } from 'react-native';

import { type GlyphProps } from './Glyph';

/**
 * An icon-font glyph as an inline outline, in the box the font would draw it in, so that the
 * browser carries neither an icon font nor its loader.
 */
export function Glyph({ glyph, size, color, opacity }: GlyphProps) {
  const { d, width, height } = glyph;
  const drawnWidth = (size * width) / height;
  return (
    <View style={{ width: drawnWidth, height: size, opacity }} aria-hidden>
      <svg
        width={drawnWidth}
        height={size}
        viewBox={`0 0 ${width} ${height}`}
        fill={color}
        style={svgStyle}
      >
        <path d={d} />
      </svg>
    </View>
  );
}

const svgStyle = { display: 'block' } as const;
