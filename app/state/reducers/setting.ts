import { type UnknownAction } from '@reduxjs/toolkit';

import {
  initializeNotifications,
  setFontSize,
  setNotifications,
  setScript,
  setTheme,
} from '../actions/settings';

import { mergeNotifications, type NotificationSubscription } from './mergeNotifications';
import { type ScriptChoice, SIMPLIFIED } from './scriptChoice';
import { FOLLOW_SYSTEM, type ThemeChoice } from './themeChoice';

export type SettingState = {
  /** Points; the font screen offers 14 to 20. */
  font: number;
  notifications: NotificationSubscription[];
  /** The script texts are shown in; what is stored and sent stays as the service wrote it. */
  script: ScriptChoice;
  /** Light or dark colours, or whichever the system shows. */
  theme: ThemeChoice;
};

const initialSettingState: SettingState = {
  font: 17,
  notifications: [],
  script: SIMPLIFIED,
  theme: FOLLOW_SYSTEM,
};

export function settingReducer(
  state: SettingState = initialSettingState,
  action: UnknownAction,
): SettingState {
  if (setFontSize.match(action)) {
    return { ...state, font: action.font };
  }
  if (setScript.match(action)) {
    return { ...state, script: action.script };
  }
  if (setTheme.match(action)) {
    return { ...state, theme: action.theme };
  }
  if (setNotifications.match(action)) {
    return { ...state, notifications: action.notifications };
  }
  if (initializeNotifications.match(action)) {
    return {
      ...state,
      notifications: mergeNotifications(state.notifications, action.notifications),
    };
  }
  return state;
}
