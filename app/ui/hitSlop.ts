import { type Insets } from 'react-native';

/** The smallest tap area, in points, of a control a finger must hit. */
export const MIN_TAP_SIZE = 44;

/**
 * The `hitSlop` that grows a control drawn `width` × `height` to a tap area of at least 44 × 44,
 * evenly on both sides; a side given in `atLeast` keeps that much if it is more.
 */
export function hitSlopFor(width: number, height = width, atLeast: Insets = {}): Insets {
  const across = Math.max(0, Math.ceil((MIN_TAP_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TAP_SIZE - height) / 2));
  return {
    top: Math.max(down, atLeast.top ?? 0),
    bottom: Math.max(down, atLeast.bottom ?? 0),
    left: Math.max(across, atLeast.left ?? 0),
    right: Math.max(across, atLeast.right ?? 0),
  };
}
