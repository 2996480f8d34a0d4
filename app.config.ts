import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseSettings, SETTING_NAMES } from './app/config/settings';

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
  web: { bundler: 'metro', output: 'single', name: 'Orlenta' },
  plugins: [['expo-splash-screen', { backgroundColor: '#145496' }], 'expo-secure-store'],
  extra: readSettings(),
});
