import { type NotificationSubscription } from '../reducers/mergeNotifications';

import { defineAction } from './defineAction';
import {
  INITIALIZE_NOTIFICATIONS,
  SET_ACCESS_TOKEN,
  SET_FONT_SIZE,
  SET_NOTIFICATIONS,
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
