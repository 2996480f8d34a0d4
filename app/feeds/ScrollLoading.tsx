import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui';

/** The spinner at the end of a list while its next page loads. */
export function ScrollLoading() {
  return (
    <View style={styles.container} testID="scroll-loading">
      <ActivityIndicator size="small" color={colors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingVertical: 16,
    alignItems: 'center',
  },
});
