/*
 * Draws one formatted time in the given colour, in a slot at least 60 wide so that a short text
 * does not pull its neighbours closer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from './formatTime';

type Props = { time: number; color: string };

export function Time({ time, color }: Props) {
  return (
    <View style={styles.slot}>
      <Text style={{ color }}>{formatTime(time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    minWidth: 60,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
