/*
 * Draws the strip at the top of the controls: an optional logo, the title on one line and an
 * optional "more" button, over a shade that fades to transparent. The title's slot takes the free
 * width and is drawn even without a title, which keeps the button at the far end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '../ui';

import { checkSource } from './checkSource';
import { LIVE_GLYPHS } from './glyphs';
import { ToggleIcon } from './ToggleIcon';
import { type ImageInput } from './types';

type Props = {
  title: string;
  /**
   * Undefined, null and an empty string all mean no logo, and `checkSource` is not called for
   * them.
   */
  logo?: ImageInput;
  more: boolean;
  onMorePress(): void;
  titleColor: string;
  moreColor: string;
};

/**
 * The "more" button has no on state, so `ToggleIcon` gets the same glyph and label for both and
 * `isOn` is left out.
 */
export function TopBar({ title, logo, more, onMorePress, titleColor, moreColor }: Props) {
  const palette = usePalette();
  return (
    <LinearGradient colors={[palette.barShade, palette.transparent]} style={styles.bar}>
      <View style={styles.row}>
        {logo !== undefined && logo !== null && logo !== '' ? (
          <Image
            source={checkSource(logo)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Orlenta"
          />
        ) : null}
        <View style={styles.titleSlot}>
          {title ? (
            <Text
              style={[styles.title, { color: titleColor }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
          ) : null}
        </View>
        {more ? (
          <ToggleIcon
            iconOn={LIVE_GLYPHS['more-horiz']}
            iconOff={LIVE_GLYPHS['more-horiz']}
            labelOn="更多"
            labelOff="更多"
            color={moreColor}
            paddingRight
            onPress={onMorePress}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The title's slot takes no touches, so a tap on the title goes through just as one on free space
 * does.
 */
const styles = StyleSheet.create({
  // Taps on the bar's free space reach the overlay beneath, which hides on a tap.
  bar: {
    height: 35,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  logo: {
    width: 25,
    height: 25,
    marginLeft: 5,
  },
  titleSlot: {
    flex: 1,
    marginLeft: 10,
    marginRight: 35,
    pointerEvents: 'none',
  },
  title: {
    fontSize: 16,
  },
});
