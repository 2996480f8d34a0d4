import { type LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { readNotification } from './message';
import { type Push } from './types';

type ClickListener = (event: NotificationClickEvent) => void;

let clickListener: ClickListener | null = null;

/**
 * Push fails quietly: without its native module (a build without push, a library fault) the app
 * runs on, it only receives no notifications.
 */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing to do: no notifications arrive.
  }
}

export const push: Push = {
  setLogLevel(deviceLevel, alertLevel) {
    quietly(() => OneSignal.Debug.setLogLevel(deviceLevel as LogLevel));
    quietly(() => OneSignal.Debug.setAlertLevel(alertLevel as LogLevel));
  },
  setAppId(appId) {
    quietly(() => OneSignal.initialize(appId));
  },
  promptForPermission() {
    // A refusal or a failed prompt only means that no notification is shown. A reader who said
    // no is not sent to the system settings.
    quietly(() => {
      OneSignal.Notifications.requestPermission(false).catch(() => {});
    });
  },
  setNotificationOpenedHandler(handler) {
    const previous = clickListener;
    if (previous) quietly(() => OneSignal.Notifications.removeEventListener('click', previous));
    const next: ClickListener = (event) => {
      const notification = readNotification(event?.notification);
      if (notification) handler(notification);
    };
    clickListener = next;
    quietly(() => OneSignal.Notifications.addEventListener('click', next));
  },
};

export type { OpenedNotification, Push } from './types';
