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
import { colors } from '../ui';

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
  return (
    <>
      <View pointerEvents="none" style={[styles.statusBarBackground, { height: top }]} />
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
    </>
  );
}

/** The root view. Nothing waits for the stored tree: the first frames show the initial values. */
export function App() {
  // After the first frame, so that keeping the app for offline use never slows its first load.
  useEffect(() => startOfflineShellOnceSaved(savedStore, offlineShell), []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <AppColumn>
            <AppNavigator />
            {/* Drawn after the navigator so that it lies over the headers' own top padding. */}
            <StatusBarBackground />
            {/* The browser's own dialogs; phones use the system's and draw nothing here. */}
            <ConfirmHost />
            <SignInDialogHost />
          </AppColumn>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  statusBarBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.statusBar,
  },
});
