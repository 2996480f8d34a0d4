import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../ui';

/** The spinner at the end of a list while its next page loads. */
export function ScrollLoading() {
  const palette = usePalette();
  return (
    <View style={styles.container} testID="scroll-loading">
      <ActivityIndicator size="small" color={palette.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingVertical: 16,
    alignItems: 'center',
  },
});
