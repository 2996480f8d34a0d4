/*
 * Draws a search icon that navigates without parameters, so a newly opened search screen starts
 * with an empty field.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, GLYPHS, usePalette, useShownText } from '../ui';

/**
 * ParamListBase admits any route name, so the compiler does not check 'Search' below; renaming the
 * route means changing it here too.
 */
type Props = { navigation: NavigationProp<ParamListBase> };

/** A header button that opens the search screen. */
export function SearchButton({ navigation }: Props) {
  const palette = usePalette();
  const label = useShownText('搜索');
  return (
    <Pressable
      onPress={() => navigation.navigate('Search')}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Glyph glyph={GLYPHS.search} size={24} color={palette.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
