import { type NotificationSubscription } from '../reducers/mergeNotifications';
import { type ScriptChoice } from '../reducers/scriptChoice';

import { defineAction } from './defineAction';
import {
  INITIALIZE_NOTIFICATIONS,
  SET_ACCESS_TOKEN,
  SET_FONT_SIZE,
  SET_NOTIFICATIONS,
  SET_SCRIPT,
} from './types';

export const setFontSize = defineAction(SET_FONT_SIZE, (font: number) => ({ font }));
export const setNotifications = defineAction(
  SET_NOTIFICATIONS,
  (notifications: NotificationSubscription[]) => ({ notifications }),
);
export const initializeNotifications = defineAction(
  INITIALIZE_NOTIFICATIONS,
  (notifications: NotificationSubscription[]) => ({ notifications }),
);
export const setAccessToken = defineAction(SET_ACCESS_TOKEN, (token: string) => ({ token }));
export const setScript = defineAction(SET_SCRIPT, (script: ScriptChoice) => ({ script }));
