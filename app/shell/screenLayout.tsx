import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors, ErrorBoundary } from '../ui';

/**
 * Every screen of a navigator is drawn inside this: a screen that throws shows "重试" in its own
 * place, while the navigator's header and tab bar, drawn outside it, stay usable.
 */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary containerStyle={styles.screen}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
