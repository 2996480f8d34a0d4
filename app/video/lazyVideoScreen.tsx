import { StyleSheet, View } from 'react-native';

import { colors, lazyView } from '../ui';

/*
 * The Videos tab comes with the first load, and with it this front door; the Video screen, its
 * embed frame and the description's HTML renderer arrive only when a video is first opened.
 */
export const VideoContainer = lazyView(
  () => import('./VideoContainer').then((screen) => screen.VideoContainer),
  () => <View style={styles.fallback} />,
);

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
