/*
 * Draws an icon button pinned to the top right of its container and leaves the closing itself to
 * the `onPress` it is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import CloseIcon from '../assets/icons/close.svg';
import { usePalette, useShownText } from '../ui';

/** The viewer's close control, top right over the picture. */
export function CloseButton({ onPress }: { onPress(): void }) {
  const palette = usePalette();
  const label = useShownText('关闭');
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CloseIcon width={24} height={24} color={palette.onMedia} />
    </Pressable>
  );
}

/**
 * The `hitSlop` of 8 on each side widens the 44-point box to 60 points of touch.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
