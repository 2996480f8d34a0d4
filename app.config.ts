import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as SettingsModule from './app/config/settings';

// Expo's config loader compiles this file alone and cannot require other TypeScript, so the
// app's own settings rules are loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { parseSettings, SETTING_NAMES } = tsx.require(
  './app/config/settings',
  __filename,
) as typeof SettingsModule;

// Settings are fixed at build time; a missing or malformed one stops the build with its name.
function readSettings(): Record<string, string> {
  const raw: Record<string, string | undefined> = {};
  for (const name of SETTING_NAMES) raw[name] = process.env[name];
  return { ...parseSettings(raw) };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orlenta',
  slug: 'orlenta-reader',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orlenta',
  android: { package: process.env.ANDROID_APP_ID },
  ios: { bundleIdentifier: 'com.orlenta.reader', supportsTablet: false },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orlenta',
    lang: 'zh-CN',
    themeColor: '#145496',
  },
  plugins: [['expo-splash-screen', { backgroundColor: '#145496' }], 'expo-secure-store'],
  extra: readSettings(),
});
