import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as SettingsModule from './app/config/settings';
import type * as PhoneConfigModule from './scripts/phoneConfig';

// Expo's config loader compiles this file alone and cannot require other TypeScript, so the
// app's own settings rules are loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { parseSettings, parseBuildSettings, SETTING_NAMES, BUILD_SETTING_NAMES } = tsx.require(
  './app/config/settings',
  __filename,
) as typeof SettingsModule;
const { firebaseFiles, phonePlugins, withPhoneServices, IOS_BUNDLE_ID } = tsx.require(
  './scripts/phoneConfig',
  __filename,
) as typeof PhoneConfigModule;

function readEnv(names: readonly string[]): Record<string, string | undefined> {
  const raw: Record<string, string | undefined> = {};
  for (const name of names) raw[name] = process.env[name];
  return raw;
}

// Settings are fixed at build time; a missing or malformed one stops the build with its name.
function readSettings() {
  const problems: string[] = [];
  const attempt = <T>(parse: () => T): T | undefined => {
    try {
      return parse();
    } catch (error) {
      problems.push((error as Error).message);
      return undefined;
    }
  };
  const settings = attempt(() => parseSettings(readEnv(SETTING_NAMES)));
  const build = attempt(() => parseBuildSettings(readEnv(BUILD_SETTING_NAMES)));
  if (!settings || !build) throw new Error(problems.join('\n'));
  return { settings, build, firebase: firebaseFiles(settings, build, __dirname) };
}

const { settings, build, firebase } = readSettings();

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orlenta',
  slug: 'orlenta-reader',
  version: '1.0.0',
  orientation: 'portrait',
  // The app draws a dark theme when the system shows one.
  userInterfaceStyle: 'automatic',
  scheme: 'orlenta',
  android: {
    package: settings.ANDROID_APP_ID,
    ...(firebase && { googleServicesFile: firebase.googleServicesJson }),
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(firebase && { googleServicesFile: firebase.googleServiceInfoPlist }),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orlenta',
    lang: 'zh-CN',
    themeColor: '#145496',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#145496' }],
    'expo-secure-store',
    ...phonePlugins(build, firebase),
    'expo-apple-authentication',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: build.GOOGLE_IOS_URL_SCHEME }],
    [
      'react-native-fbsdk-next',
      {
        appID: build.FACEBOOK_APP_ID,
        clientToken: build.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Orlenta',
        scheme: `fb${build.FACEBOOK_APP_ID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
  ],
  // Only the app's own settings reach the bundle; the build's stay with the native projects.
  extra: { ...settings },
});

export default (context: ConfigContext): ExpoConfig =>
  withPhoneServices(appConfig(context), settings, firebase);
