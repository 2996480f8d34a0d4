import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, lazyView } from '../ui';

/**
 * A screen whose code arrives with its first showing; a blank page stands in till then, in the
 * screen's own background colour, so that the screen's drawing is the only change.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  background: 'white' | 'list' = 'white',
): ComponentType<Props> {
  const style = background === 'list' ? styles.list : styles.white;
  return lazyView(load, () => <View style={style} />);
}

const styles = StyleSheet.create({
  white: {
    flex: 1,
    backgroundColor: colors.white,
  },
  list: {
    flex: 1,
    backgroundColor: colors.listBackground,
  },
});
