import Constants from 'expo-constants';

import { parseSettings, type Settings } from './settings';

export type { Settings } from './settings';

/** The build-time settings, checked once when the app loads. */
export const settings: Settings = parseSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
