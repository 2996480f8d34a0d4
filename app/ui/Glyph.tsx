import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { type GlyphName } from './glyphPaths';

export type GlyphProps = { name: GlyphName; size: number; color: string; opacity?: number };

/** A Material Icons glyph, drawn from the icon font. */
export function Glyph({ name, size, color, opacity }: GlyphProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={opacity === undefined ? undefined : { opacity }}
    />
  );
}
