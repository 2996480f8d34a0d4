import { type SliderProps } from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { lazyView } from './lazyView';

/**
 * The slider, whose code arrives with the first screen that shows one (the font size, the
 * player's scrubber); a track-high space stands in till then.
 */
export const Slider = lazyView<SliderProps>(
  () => import('@react-native-community/slider').then((module) => module.default),
  ({ style }) => <View style={[styles.stand, style]} />,
);

const styles = StyleSheet.create({
  // The height of the slider's thumb, which sets the height of its track.
  stand: {
    minHeight: 20,
  },
});
