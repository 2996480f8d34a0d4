import { View } from 'react-native';

import { lazyView, type Palette, themedStyles, useThemedStyles } from '../ui';

/*
 * The Videos tab comes with the first load, and with it this front door; the Video screen, its
 * embed frame and the description's HTML renderer arrive only when a video is first opened.
 */
export const VideoContainer = lazyView(
  () => import('./VideoContainer').then((screen) => screen.VideoContainer),
  () => <Fallback />,
);

function Fallback() {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.fallback} />;
}

const stylesFor = themedStyles((c: Palette) => ({
  fallback: {
    flex: 1,
    backgroundColor: c.surface,
  },
}));
