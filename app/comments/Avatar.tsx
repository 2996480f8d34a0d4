import { Image, StyleSheet } from 'react-native';

import profile from '../assets/images/profile.png';
import { colors } from '../ui';

const SIZE = 36;

/** A reader's picture in a circle; the default picture when there is none. */
export function Avatar({ uri }: { uri?: string | null }) {
  return (
    <Image
      source={uri ? { uri } : profile}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.placeholder,
  },
});
