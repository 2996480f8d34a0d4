import { StyleSheet, Text, View } from 'react-native';

import { colors, useShownText } from '../ui';

/** The "广告" label of in-article ads. */
export function Badge() {
  const label = useShownText('广告');
  return (
    <View style={styles.box}>
      <Text style={styles.text} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 44,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: colors.badgeBackground,
    borderTopRightRadius: 12,
    borderTopLeftRadius: 1,
  },
  text: {
    fontSize: 11,
    color: colors.badgeText,
  },
});
