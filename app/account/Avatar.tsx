/*
 * Draws a user's picture as a circle of the requested size, with a bundled default when there is
 * no picture.
 */
import { Image } from 'react-native';

import profile from '../assets/images/profile.png';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

type Props = {
  /** The user's picture; null, absent or empty shows the default one. */
  uri?: string | null;
  size: number;
};

export function Avatar({ uri, size }: Props) {
  const styles = useThemedStyles(stylesFor);
  // Half the side as radius turns the square into a circle: size 60 gives radius 30.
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

const stylesFor = themedStyles((c: Palette) => ({
  image: {
    backgroundColor: c.placeholder,
  },
}));
