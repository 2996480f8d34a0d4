import { StyleSheet, Text, View } from 'react-native';

import { colors, Glyph } from '../ui';

export function Live() {
  return (
    <View style={styles.badge}>
      <Glyph name="lens" size={10} color={colors.white} />
      <Text style={styles.text}>LIVE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginTop: 10,
    pointerEvents: 'none',
  },
  text: {
    marginLeft: 3,
    fontSize: 13,
    fontWeight: '700',
    color: colors.white,
  },
});
