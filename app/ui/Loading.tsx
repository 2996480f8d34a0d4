import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useShownText } from './script';
import { colors } from './theme';

type Props = {
  color?: string;
  /** By default the view covers its parent; lists place it in their flow instead. */
  containerStyle?: StyleProp<ViewStyle>;
};

export function Loading({ color = colors.black, containerStyle }: Props) {
  const text = useShownText('装载...');
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator size="small" color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  text: {
    marginTop: 8,
    fontSize: 12,
    color: colors.muted,
  },
});
