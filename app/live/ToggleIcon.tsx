/*
 * Draws a small icon button with an on and an off look. `isOn` picks glyph and label together, and
 * the caller keeps the state and changes it in `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, type GlyphOutline, hitSlopFor, useShownText } from '../ui';

type Props = {
  isOn?: boolean;
  iconOn: GlyphOutline;
  iconOff: GlyphOutline;
  /** What a press does in each state, for readers who do not see the glyph. */
  labelOn: string;
  labelOff: string;
  color: string;
  size?: number;
  paddingLeft?: boolean;
  /**
   * Both paddings lie inside the Pressable, so they widen the area that takes a press as well as
   * the gap.
   */
  paddingRight?: boolean;
  onPress(): void;
};

export function ToggleIcon({
  isOn = false,
  iconOn,
  iconOff,
  labelOn,
  labelOff,
  color,
  size = 25,
  paddingLeft = false,
  paddingRight = false,
  onPress,
}: Props) {
  // The text is chosen inside the argument, so the hook runs once per render in either state.
  const label = useShownText(isOn ? labelOn : labelOff);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(size)}
      style={[styles.toggle, paddingLeft && styles.left, paddingRight && styles.right]}
    >
      <Glyph glyph={isOn ? iconOn : iconOff} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: {
    paddingLeft: 10,
  },
  right: {
    paddingRight: 5,
  },
});
