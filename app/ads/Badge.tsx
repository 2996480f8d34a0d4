/*
 * Draws the small label shown with an ad, in the reader's script and the theme's badge colours.
 */
import { Text, View } from 'react-native';

import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

/** The "广告" label of in-article ads. */
export function Badge() {
  const label = useShownText('广告');
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.box}>
      <Text style={styles.text} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The width includes the padding, so 44 - 2 * 8 = 28 remains for the text, whose size is kept from
 * scaling.
 */
const stylesFor = themedStyles((c: Palette) => ({
  box: {
    width: 44,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: c.badgeBackground,
    borderTopRightRadius: 12,
    borderTopLeftRadius: 1,
  },
  text: {
    fontSize: 11,
    color: c.badgeText,
  },
}));
