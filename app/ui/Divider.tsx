import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** The thinnest line the screen draws, lighter where that line is finer than one point. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: StyleSheet.hairlineWidth < 1 ? colors.dividerThin : colors.divider,
  },
});
