import { type ReactNode } from 'react';
import { View } from 'react-native';

import { COLUMN_MAX_WIDTH, type Palette, themedStyles, useThemedStyles } from '../ui';

/**
 * A window wider than a phone draws the app in a centred column of a phone's width, on a neutral
 * ground, so that rows, pictures and the player keep the proportions they were made for.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  ground: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: c.columnGround,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
}));
