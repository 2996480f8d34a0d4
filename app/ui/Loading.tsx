/*
 * Draws a small spinner with a loading label under it, both centred. The label comes from
 * useShownText and the colours from the theme; a given `color` replaces the palette's for the
 * spinner but not for the label.
 */
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useShownText } from './script';
import { type Palette } from './theme';
import { themedStyles, usePalette, useThemedStyles } from './ThemeProvider';

type Props = {
  color?: string;
  /** By default the view covers its parent; lists place it in their flow instead. */
  containerStyle?: StyleProp<ViewStyle>;
};

export function Loading({ color, containerStyle }: Props) {
  const text = useShownText('装载...');
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator size="small" color={color ?? palette.text} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * absoluteFill sets the position and all four edges, so a containerStyle meant for the normal flow
 * has to override the position.
 */
const stylesFor = themedStyles((c: Palette) => ({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.transparent,
  },
  text: {
    marginTop: 8,
    fontSize: 12,
    color: c.muted,
  },
}));
