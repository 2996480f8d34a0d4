import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Palette } from './theme';
import { themedStyles, useThemedStyles } from './ThemeProvider';

/** The thinnest line the screen draws, lighter where that line is finer than one point. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(stylesFor);
  return <View style={[styles.line, style]} />;
}

const stylesFor = themedStyles((c: Palette) => ({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: StyleSheet.hairlineWidth < 1 ? c.dividerThin : c.divider,
  },
}));
