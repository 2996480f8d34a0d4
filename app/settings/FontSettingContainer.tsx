import { StyleSheet, View } from 'react-native';

import { colors } from '../ui';

export function FontSettingContainer() {
  return <View style={styles.body} />;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
