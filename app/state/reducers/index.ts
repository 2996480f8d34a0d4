/*
 * Combines the slice reducers into one and derives the state type from the result, so a new
 * reducer extends `RootState` by itself.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { adReducer } from './ad';
import { authReducer } from './auth';
import { categoryReducer } from './category';
import { networkReducer } from './network';
import { postReducer } from './post';
import { settingReducer } from './setting';

/**
 * These keys also name the slices in the stored tree, so a renamed key would not find what was
 * stored under the old one.
 */
export const rootReducer = combineReducers({
  post: postReducer,
  ad: adReducer,
  category: categoryReducer,
  setting: settingReducer,
  network: networkReducer,
  auth: authReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;

/**
 * The type rejects an unknown name but not an absent one, so a new slice must be added here by
 * hand.
 */
export const SLICE_NAMES: readonly SliceName[] = [
  'post',
  'ad',
  'category',
  'setting',
  'network',
  'auth',
];

export { type PostState } from './post';
export { type AdState } from './ad';
export { type CategoryState } from './category';
export { type SettingState } from './setting';
export { type NetworkState } from './network';
export { type AuthState } from './auth';
export { type NotificationSubscription } from './mergeNotifications';
export { isScriptChoice, SCRIPT_CHOICES, SIMPLIFIED, type ScriptChoice } from './scriptChoice';
export { isThemeChoice, THEME_CHOICES, FOLLOW_SYSTEM, type ThemeChoice } from './themeChoice';
