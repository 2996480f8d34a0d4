/*
 * Draws a pressable arrow that navigates to `route` when one is given and otherwise goes back one
 * step in the navigator it was handed. The screen reader's label and the icon's colour come from
 * hooks, so they are read on each render, while the sizes and insets are fixed when the module
 * loads.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, Pressable } from 'react-native';

import AngleLeft from '../assets/icons/angle-left.svg';
import { type ParamlessRouteName } from '../navigation';

import { hitSlopFor } from './hitSlop';
import { useShownText } from './script';
import { usePalette } from './ThemeProvider';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /** Where the button leads instead of the previous screen. */
  route?: ParamlessRouteName;
};

const ICON_SIZE = 20;
/**
 * The browser takes the 10 branch, as only iOS gets 24.
 */
const hitSlop = hitSlopFor(ICON_SIZE, ICON_SIZE, { right: Platform.OS === 'ios' ? 24 : 10 });

// Phone headers inset their left control themselves; the browser's header puts it at the edge.
const webInset = Platform.OS === 'web' ? { marginLeft: 16, marginRight: 24 } : null;

export function BackButton({ navigation, route }: Props) {
  const palette = usePalette();
  const label = useShownText('返回');
  const onPress = () => {
    // Passes the name alone, so `route` must be a screen that needs no parameters.
    if (route) navigation.navigate(route);
    else navigation.goBack();
  };
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={webInset}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AngleLeft width={ICON_SIZE} height={ICON_SIZE} color={palette.onPrimary} />
    </Pressable>
  );
}
