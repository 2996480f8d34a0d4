/**
 * What the native projects need from the settings: each library's config plugin and the Firebase
 * config files. Loaded by app.config.ts, so it runs whenever a build reads the app's config.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
  withPlugins,
  withPodfileProperties,
  AndroidConfig,
} from 'expo/config-plugins';

import type { BuildSettings, Settings } from '../app/config/settings';

type PluginEntry = string | [string, Record<string, unknown>];

export const IOS_BUNDLE_ID = 'com.orlenta.reader';

/** Shown by iOS when the app asks to track; the ad network uses the answer. */
export const TRACKING_USAGE_DESCRIPTION = 'Orlenta 会使用此权限为你显示更相关的广告。';

// Google's own ad network id; third-party buyers would add theirs.
const SK_AD_NETWORK_ITEMS = ['cstr6suwn9.skadnetwork'];

export type FirebaseFiles = { googleServicesJson: string; googleServiceInfoPlist: string };

function readFile(name: string, file: string): string {
  if (!existsSync(file) || !statSync(file).isFile()) {
    throw new Error(`setting ${name}: no file at ${file}`);
  }
  return readFileSync(file, 'utf8');
}

function androidPackagesOf(json: string): string[] {
  try {
    const parsed = JSON.parse(json) as {
      client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
    };
    return (parsed.client ?? [])
      .map((client) => client.client_info?.android_client_info?.package_name)
      .filter((name): name is string => typeof name === 'string');
  } catch {
    return [];
  }
}

function bundleIdOf(plist: string): string | undefined {
  return /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1];
}

/**
 * The Firebase config files, checked against the app's ids; null when neither is set. One without
 * the other would leave one platform calling into a Firebase that was never configured.
 */
export function firebaseFiles(
  settings: Pick<Settings, 'ANDROID_APP_ID'>,
  build: Pick<BuildSettings, 'GOOGLE_SERVICES_JSON' | 'GOOGLE_SERVICE_INFO_PLIST'>,
  projectRoot: string,
): FirebaseFiles | null {
  const { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist } = build;
  if (!json && !plist) return null;
  if (!json || !plist) {
    const missing = json ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
    throw new Error(
      `missing setting ${missing}: the Firebase files are set for both platforms or neither`,
    );
  }
  const files = {
    googleServicesJson: path.resolve(projectRoot, json),
    googleServiceInfoPlist: path.resolve(projectRoot, plist),
  };
  const packages = androidPackagesOf(readFile('GOOGLE_SERVICES_JSON', files.googleServicesJson));
  if (!packages.includes(settings.ANDROID_APP_ID)) {
    throw new Error(`setting GOOGLE_SERVICES_JSON: no Android client ${settings.ANDROID_APP_ID}`);
  }
  const bundleId = bundleIdOf(readFile('GOOGLE_SERVICE_INFO_PLIST', files.googleServiceInfoPlist));
  if (bundleId !== IOS_BUNDLE_ID) {
    throw new Error(`setting GOOGLE_SERVICE_INFO_PLIST: BUNDLE_ID is not ${IOS_BUNDLE_ID}`);
  }
  return files;
}

function setMetaData(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  name: string,
  value: string,
): void {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
}

/**
 * The push app id is set from the code at start; the manifests carry it as well, so that a built
 * package tells which push app it belongs to.
 */
const withPushAppId: ConfigPlugin<string> = (config, appId) => {
  const withAndroid = withAndroidManifest(config, (next) => {
    setMetaData(next.modResults, 'onesignal_app_id', appId);
    return next;
  });
  return withInfoPlist(withAndroid, (next) => {
    next.modResults.OneSignal_app_id = appId;
    return next;
  });
};

// Firebase's iOS pods build only as frameworks.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (next) => {
    next.modResults['ios.useFrameworks'] = 'static';
    return next;
  });

// Every screen runs in one native activity or view controller, so Firebase's own screen tracking
// would report that one name beside the screen views the app reports itself.
const withoutAutomaticScreenViews: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, (next) => {
    setMetaData(next.modResults, 'google_analytics_automatic_screen_reporting_enabled', 'false');
    return next;
  });
  return withInfoPlist(withAndroid, (next) => {
    next.modResults.FirebaseAutomaticScreenReportingEnabled = false;
    return next;
  });
};

/** The config plugins of the push, AdMob and analytics libraries. */
export function phonePlugins(build: BuildSettings, firebase: FirebaseFiles | null): PluginEntry[] {
  return [
    ['onesignal-expo-plugin', { mode: build.ONESIGNAL_MODE }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: build.ANDROID_ADMOB_APP_ID,
        iosAppId: build.IOS_ADMOB_APP_ID,
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        userTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
      },
    ],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
  ];
}

/** Our own additions to the native projects for those libraries. */
export function withPhoneServices(
  config: ExpoConfig,
  settings: Pick<Settings, 'ONESIGNAL_APP_ID'>,
  firebase: FirebaseFiles | null,
): ExpoConfig {
  return withPlugins(config, [
    [withPushAppId, settings.ONESIGNAL_APP_ID],
    withStaticFrameworks,
    ...(firebase ? [withoutAutomaticScreenViews] : []),
  ]);
}
