/*
 * Draws the seek slider on a scale from 0 to 1 and hands its moves and its release to the caller,
 * holding no position of its own. A progress that is not a finite number puts the thumb at the
 * start.
 */
import { StyleSheet, View } from 'react-native';

import { Slider, usePalette, useShownText } from '../ui';

type Props = {
  progress: number;
  thumbColor: string;
  barColor: string;
  /**
   * Follows the thumb during a drag, while `onSeekRelease` gets the final value; both are shares,
   * not seconds.
   */
  onSeek(value: number): void;
  onSeekRelease(value: number): void;
};

export function Scrubber({ progress, thumbColor, barColor, onSeek, onSeekRelease }: Props) {
  const palette = usePalette();
  const label = useShownText('播放进度');
  return (
    <View style={styles.slot}>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={Number.isFinite(progress) ? progress : 0}
        thumbTintColor={thumbColor}
        minimumTrackTintColor={barColor}
        maximumTrackTintColor={palette.scrubberRest}
        tapToSeek
        onValueChange={onSeek}
        onSlidingComplete={onSeekRelease}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
    justifyContent: 'center',
  },
  // The track reaches past its slot so the thumb can sit on either end of the free width.
  slider: {
    marginHorizontal: -10,
  },
});
