import { Image } from 'react-native';

import profile from '../assets/images/profile.png';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

const SIZE = 36;

/** A reader's picture in a circle; the default picture when there is none. */
export function Avatar({ uri }: { uri?: string | null }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Image
      source={uri ? { uri } : profile}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.placeholder,
  },
}));
