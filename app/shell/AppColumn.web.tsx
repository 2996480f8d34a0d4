import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, colors } from '../ui';

/**
 * A window wider than a phone draws the app in a centred column of a phone's width, on a neutral
 * ground, so that rows, pictures and the player keep the proportions they were made for.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.columnGround,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
