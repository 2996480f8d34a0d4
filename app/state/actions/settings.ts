/*
 * Builds the setting actions, each with its single value under a telling name instead of `data`.
 */
import { type NotificationSubscription } from '../reducers/mergeNotifications';
import { type ScriptChoice } from '../reducers/scriptChoice';
import { type ThemeChoice } from '../reducers/themeChoice';

import { defineAction } from './defineAction';
import {
  INITIALIZE_NOTIFICATIONS,
  SET_ACCESS_TOKEN,
  SET_FONT_SIZE,
  SET_NOTIFICATIONS,
  SET_SCRIPT,
  SET_THEME,
} from './types';

/**
 * No range is checked here, but a stored font outside 14 to 20 comes back as 17 at the next
 * launch.
 */
export const setFontSize = defineAction(SET_FONT_SIZE, (font: number) => ({ font }));
export const setNotifications = defineAction(
  SET_NOTIFICATIONS,
  (notifications: NotificationSubscription[]) => ({ notifications }),
);
/**
 * Same payload as `setNotifications`; the reducer can tell the two apart by `type` alone.
 */
export const initializeNotifications = defineAction(
  INITIALIZE_NOTIFICATIONS,
  (notifications: NotificationSubscription[]) => ({ notifications }),
);
export const setAccessToken = defineAction(SET_ACCESS_TOKEN, (token: string) => ({ token }));
export const setScript = defineAction(SET_SCRIPT, (script: ScriptChoice) => ({ script }));
export const setTheme = defineAction(SET_THEME, (theme: ThemeChoice) => ({ theme }));
