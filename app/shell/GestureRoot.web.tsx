import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Browsers deliver gestures without a root layer, so the gesture library stays out of the first
 * load; screens that use gestures bring it with their own code.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
