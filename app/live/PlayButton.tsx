/*
 * Draws the large play or pause button: glyph and label both follow `paused` and name what a press
 * will do, while the state itself stays with the caller.
 */
import { Pressable } from 'react-native';

import { Glyph, useShownText } from '../ui';

import { LIVE_GLYPHS } from './glyphs';

type Props = { paused: boolean; color: string; onPress(): void };

export function PlayButton({ paused, color, onPress }: Props) {
  const label = useShownText(paused ? '播放' : '暂停');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Glyph
        glyph={LIVE_GLYPHS[paused ? 'play-circle-outline' : 'pause-circle-outline']}
        size={75}
        color={color}
        opacity={0.9}
      />
    </Pressable>
  );
}
