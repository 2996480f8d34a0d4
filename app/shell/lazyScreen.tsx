import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, lazyView } from '../ui';

/** A stacked screen whose code arrives with its first showing; a blank page stands in till then. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazyView(load, () => <View style={styles.fallback} />);
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
