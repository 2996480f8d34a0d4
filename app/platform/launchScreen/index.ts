import * as SplashScreen from 'expo-splash-screen';

import { type LaunchScreen } from './types';

// A launch screen that is already gone (a fast start, a reload, the browser) makes these reject;
// there is nothing left to do then.
function ignore(): void {}

export const launchScreen: LaunchScreen = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide() {
    SplashScreen.hideAsync().catch(ignore);
  },
};
