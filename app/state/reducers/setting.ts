import { type UnknownAction } from '@reduxjs/toolkit';

import { initializeNotifications, setFontSize, setNotifications } from '../actions/settings';

import { mergeNotifications, type NotificationSubscription } from './mergeNotifications';

export type SettingState = {
  /** Points; the font screen offers 14 to 20. */
  font: number;
  notifications: NotificationSubscription[];
};

const initialSettingState: SettingState = { font: 17, notifications: [] };

export function settingReducer(
  state: SettingState = initialSettingState,
  action: UnknownAction,
): SettingState {
  if (setFontSize.match(action)) {
    return { ...state, font: action.font };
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
