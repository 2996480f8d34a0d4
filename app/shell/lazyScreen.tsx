import { type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyView, type Palette, themedStyles, useThemedStyles } from '../ui';

type Ground = 'surface' | 'list';

/** Stands in for a screen till its code arrives. */
function BlankScreen({ ground }: { ground: Ground }) {
  const styles = useThemedStyles(stylesFor);
  return <View style={ground === 'list' ? styles.list : styles.surface} />;
}

/**
 * A screen whose code arrives with its first showing; a blank page stands in till then, in the
 * screen's own background colour, so that the screen's drawing is the only change.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  ground: Ground = 'surface',
): ComponentType<Props> {
  return lazyView(load, () => <BlankScreen ground={ground} />);
}

const stylesFor = themedStyles((c: Palette) => ({
  surface: {
    flex: 1,
    backgroundColor: c.surface,
  },
  list: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
}));
