import { Pressable } from 'react-native';

import { Glyph } from '../ui';

type Props = { paused: boolean; color: string; onPress(): void };

export function PlayButton({ paused, color, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
    >
      <Glyph
        name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
        size={75}
        color={color}
        opacity={0.9}
      />
    </Pressable>
  );
}
