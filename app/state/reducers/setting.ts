import { type UnknownAction } from '@reduxjs/toolkit';

import {
  initializeNotifications,
  setFontSize,
  setNotifications,
  setScript,
} from '../actions/settings';

import { mergeNotifications, type NotificationSubscription } from './mergeNotifications';
import { type ScriptChoice, SIMPLIFIED } from './scriptChoice';

export type SettingState = {
  /** Points; the font screen offers 14 to 20. */
  font: number;
  notifications: NotificationSubscription[];
  /** The script texts are shown in; what is stored and sent stays as the service wrote it. */
  script: ScriptChoice;
};

const initialSettingState: SettingState = {
  font: 17,
  notifications: [],
  script: SIMPLIFIED,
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
