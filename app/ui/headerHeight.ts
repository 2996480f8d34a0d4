import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Status bars taller than this belong to phones with a screen notch. */
const NOTCH_INSET = 20;

/** Height H of a screen's own header bar: 56, and on iPhones 90 with a notch or 64 without. */
export function useHeaderHeight(): number {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'ios') return 56;
  return top > NOTCH_INSET ? 90 : 64;
}
