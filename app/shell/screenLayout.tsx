import { type ReactElement } from 'react';

import { ErrorBoundary, type Palette, themedStyles, useThemedStyles } from '../ui';

function ScreenBoundary({ children }: { children: ReactElement }) {
  const styles = useThemedStyles(stylesFor);
  return <ErrorBoundary containerStyle={styles.screen}>{children}</ErrorBoundary>;
}

/**
 * Every screen of a navigator is drawn inside this: a screen that throws shows "重试" in its own
 * place, while the navigator's header and tab bar, drawn outside it, stay usable.
 */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

const stylesFor = themedStyles((c: Palette) => ({
  screen: {
    flex: 1,
    backgroundColor: c.surface,
  },
}));
