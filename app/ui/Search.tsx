/*
 * Draws a search glyph as a button that opens the route named Search, with its colour taken from
 * the theme and its spoken name from the reader's script.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import { GLYPHS } from './glyphPaths';
import { useShownText } from './script';
import { usePalette } from './ThemeProvider';

/** The search button of the Home header. */
export function Search() {
  // The button holds no text, so this label is all a screen reader has to name it by.
  const label = useShownText('搜索');
  const navigation = useNavigation();
  const palette = usePalette();
  return (
    <Pressable
      onPress={() => navigation.navigate('Search')}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Glyph glyph={GLYPHS.search} size={22} color={palette.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
  },
});
