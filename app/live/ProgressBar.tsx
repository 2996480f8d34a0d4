/*
 * Draws a thin bar of two parts side by side, the played share and the rest, sized by their flex
 * values. The progress is first brought into 0 to 1, and each change then moves both parts over
 * 250 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

type Props = { progress: number; color: string };

/**
 * NaN and the infinities give 0, and other values are clamped: 1.2 becomes 1.
 */
function share(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

export function ProgressBar({ progress, color }: Props) {
  const styles = useThemedStyles(stylesFor);
  const label = useShownText('播放进度');
  const played = share(progress);
  const [playedPart] = useState(() => new Animated.Value(played));
  const [restPart] = useState(() => new Animated.Value(1 - played));

  // A share of 0.25 leads to 0.25 and 0.75. A change during the move stops it, and the next one
  // goes on from there.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(playedPart, { toValue: played, duration: 250, useNativeDriver: false }),
      Animated.timing(restPart, { toValue: 1 - played, duration: 250, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [played, playedPart, restPart]);

  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(played * 100) }}
    >
      <Animated.View style={{ flex: playedPart, backgroundColor: color }} />
      <Animated.View style={[styles.rest, { flex: restPart }]} />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  bar: {
    height: 3,
    flexDirection: 'row',
  },
  rest: {
    backgroundColor: c.progressRest,
  },
}));
