import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

type Props = { paused: boolean; color: string; onPress(): void };

export function PlayButton({ paused, color, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
    >
      <MaterialIcons
        name={paused ? 'play-circle-outline' : 'pause-circle-outline'}
        size={75}
        color={color}
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    opacity: 0.9,
  },
});
