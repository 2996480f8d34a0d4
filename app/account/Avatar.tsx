import { Image, StyleSheet } from 'react-native';

import profile from '../assets/images/profile.png';
import { colors } from '../ui';

type Props = {
  /** The user's picture; null, absent or empty shows the default one. */
  uri?: string | null;
  size: number;
};

export function Avatar({ uri, size }: Props) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Image
      source={uri ? { uri } : profile}
      style={[styles.image, circle]}
      accessibilityIgnoresInvertColors
      testID={uri ? 'avatar' : 'default-avatar'}
    />
  );
}

const styles = StyleSheet.create({
  image: {
    backgroundColor: colors.placeholder,
  },
});
