import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { type Tracking } from './types';

/** Only iOS has the app-tracking prompt; Android grants without asking. */
export const tracking: Tracking = {
  async requestPermission() {
    if (Platform.OS !== 'ios') return;
    try {
      await requestTrackingPermissionsAsync();
    } catch {
      // A prompt that cannot be shown leaves the app as it was.
    }
  },
};
