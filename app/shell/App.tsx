import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ConfirmHost } from '../platform/confirm';
import { offlineShell } from '../platform/offlineFiles';
import { SignInDialogHost } from '../platform/signInProviders';
import { savedStore, store } from '../state';
import { type Palette, ThemeProvider, themedStyles, usePalette, useThemedStyles } from '../ui';

import { AppColumn } from './AppColumn';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { startOfflineShellOnceSaved } from './offlineShellGate';

/**
 * Android draws the app edge to edge and ignores the status bar's own colour, and iOS never had
 * one, so the colour is a view of our own under the bar. Older Android still takes the bar's.
 */
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  const palette = usePalette();
  const styles = useThemedStyles(stylesFor);
  return (
    <>
      <View pointerEvents="none" style={[styles.statusBarBackground, { height: top }]} />
      {/* The bar lies on the brand colour in both themes. */}
      <StatusBar backgroundColor={palette.statusBar} barStyle="light-content" />
    </>
  );
}

/** The browser's own dialogs, in the theme's colours; phones use the system's and draw nothing. */
function DialogHosts() {
  const palette = usePalette();
  return (
    <>
      <ConfirmHost palette={palette} />
      <SignInDialogHost palette={palette} />
    </>
  );
}

/** The root view. Nothing waits for the stored tree: the first frames show the initial values. */
export function App() {
  // After the first frame, so that keeping the app for offline use never slows its first load.
  useEffect(() => startOfflineShellOnceSaved(savedStore, offlineShell), []);
  return (
    <GestureRoot style={rootStyles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <ThemeProvider>
            <AppColumn>
              <AppNavigator />
              {/* Drawn after the navigator so that it lies over the headers' own top padding. */}
              <StatusBarBackground />
              <DialogHosts />
            </AppColumn>
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const rootStyles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

const stylesFor = themedStyles((c: Palette) => ({
  statusBarBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: c.statusBar,
  },
}));
