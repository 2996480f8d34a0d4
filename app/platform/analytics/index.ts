import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  logScreenView,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { recordingAnalytics } from './recording';
import { type Analytics } from './types';

let firebase: FirebaseAnalytics | null | undefined;

/**
 * Firebase exists only in builds made with its config files, which create the default app
 * natively; every other build (the demo, a build without the files) records views instead.
 */
function firebaseAnalytics(): FirebaseAnalytics | null {
  if (firebase !== undefined) return firebase;
  try {
    firebase = getApps().length > 0 ? getAnalytics() : null;
  } catch {
    firebase = null;
  }
  if (firebase === null && __DEV__) {
    console.info('Analytics: this build has no Firebase app; screen views are only recorded.');
  }
  return firebase;
}

export const analytics: Analytics = {
  async logScreenView({ screen_name, screen_class }) {
    const target = firebaseAnalytics();
    if (target === null) return recordingAnalytics.logScreenView({ screen_name, screen_class });
    await logScreenView(target, { screen_name, screen_class });
  },
};
