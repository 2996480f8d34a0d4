/*
 * Draws the "LIVE" badge, a small glyph beside the word, both in the palette's colour for content
 * on media; it takes no touches, so a tap on it goes to what lies beneath.
 */
import { Text, View } from 'react-native';

import { Glyph, type Palette, themedStyles, usePalette, useThemedStyles } from '../ui';

import { LIVE_GLYPHS } from './glyphs';

export function Live() {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <View style={styles.badge}>
      <Glyph glyph={LIVE_GLYPHS.lens} size={10} color={palette.onMedia} />
      <Text style={styles.text}>LIVE</Text>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginTop: 10,
    pointerEvents: 'none',
  },
  text: {
    marginLeft: 3,
    fontSize: 13,
    fontWeight: '700',
    color: c.onMedia,
  },
}));
