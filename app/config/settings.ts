/**
 * The build-time settings. This module has no platform imports so that the build scripts
 * can validate the environment with the very rules the app applies.
 */

export type Settings = {
  API_BASE_URL: string;
  API_ACCESS_TOKEN: string;
  WEBSITE_URL: string;
  EMBED_SITE_URL: string;
  AD_HOST_MARKER: string;
  ONESIGNAL_APP_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  ANDROID_ADMOB_UNIT_ID: string;
  IOS_ADMOB_UNIT_ID: string;
  ANDROID_APP_ID: string;
  IOS_APP_STORE_ID: string;
  CONTACT_PHONE_1: string;
  CONTACT_PHONE_2: string;
  CONTACT_EDITORIAL_EMAIL: string;
  CONTACT_ADS_EMAIL: string;
  FACEBOOK_PAGE_URL: string;
  YOUTUBE_CHANNEL_URL: string;
  /** Browser build only: where screen views are posted. */
  ANALYTICS_URL?: string;
};

/**
 * Settings that only the phone build reads (native manifests, config files); they never reach the
 * app's code, so they stay out of the bundle.
 */
export type BuildSettings = {
  ANDROID_ADMOB_APP_ID: string;
  IOS_ADMOB_APP_ID: string;
  /** The push certificate environment iOS builds ask for: "development" or "production". */
  ONESIGNAL_MODE: 'development' | 'production';
  /** Path of Firebase's google-services.json; without it, screen views stay on the device. */
  GOOGLE_SERVICES_JSON?: string;
  /** Path of Firebase's GoogleService-Info.plist; set together with GOOGLE_SERVICES_JSON. */
  GOOGLE_SERVICE_INFO_PLIST?: string;
  /** The reversed iOS client id that Google Sign-In returns to. */
  GOOGLE_IOS_URL_SCHEME: string;
  FACEBOOK_APP_ID: string;
  /** Facebook Login's client token; built into every app, so not a secret. */
  FACEBOOK_CLIENT_TOKEN: string;
};

type Rule =
  | 'url'
  | 'secureUrl'
  | 'origin'
  | 'text'
  | 'email'
  | 'phone'
  | 'digits'
  | 'appId'
  | 'admobAppId'
  | 'apnsMode'
  | 'path'
  | 'googleScheme';

type Rules<T> = Record<keyof T, { rule: Rule; optional?: boolean; meaning: string }>;

const RULES: Rules<Settings> = {
  API_BASE_URL: { rule: 'secureUrl', meaning: 'base URL of the content service' },
  API_ACCESS_TOKEN: { rule: 'text', meaning: "the app's access token for the content service" },
  WEBSITE_URL: { rule: 'url', meaning: "base URL of the publication's web site" },
  EMBED_SITE_URL: { rule: 'origin', meaning: 'origin of the Facebook embed relay page' },
  AD_HOST_MARKER: { rule: 'text', meaning: 'text that every address of the ad server contains' },
  ONESIGNAL_APP_ID: { rule: 'text', meaning: "the app's id at the push service" },
  GOOGLE_WEB_CLIENT_ID: { rule: 'text', meaning: 'web client id for Google sign-in' },
  ANDROID_ADMOB_UNIT_ID: { rule: 'text', meaning: 'AdMob banner unit id on Android' },
  IOS_ADMOB_UNIT_ID: { rule: 'text', meaning: 'AdMob banner unit id on iOS' },
  ANDROID_APP_ID: { rule: 'appId', meaning: 'Android application id' },
  IOS_APP_STORE_ID: { rule: 'digits', meaning: 'App Store id' },
  CONTACT_PHONE_1: { rule: 'phone', meaning: 'first contact telephone number' },
  CONTACT_PHONE_2: { rule: 'phone', meaning: 'second contact telephone number' },
  CONTACT_EDITORIAL_EMAIL: { rule: 'email', meaning: 'editorial e-mail address' },
  CONTACT_ADS_EMAIL: { rule: 'email', meaning: 'advertising e-mail address' },
  FACEBOOK_PAGE_URL: { rule: 'url', meaning: "address of the publisher's Facebook page" },
  YOUTUBE_CHANNEL_URL: { rule: 'url', meaning: "address of the publisher's YouTube channel" },
  ANALYTICS_URL: {
    rule: 'url',
    optional: true,
    meaning: 'browser build: where screen views are posted',
  },
};

const BUILD_RULES: Rules<BuildSettings> = {
  ANDROID_ADMOB_APP_ID: { rule: 'admobAppId', meaning: 'AdMob app id of the Android app' },
  IOS_ADMOB_APP_ID: { rule: 'admobAppId', meaning: 'AdMob app id of the iOS app' },
  ONESIGNAL_MODE: { rule: 'apnsMode', meaning: 'push environment of iOS builds' },
  GOOGLE_SERVICES_JSON: {
    rule: 'path',
    optional: true,
    meaning: "path of Firebase's google-services.json",
  },
  GOOGLE_SERVICE_INFO_PLIST: {
    rule: 'path',
    optional: true,
    meaning: "path of Firebase's GoogleService-Info.plist",
  },
  GOOGLE_IOS_URL_SCHEME: {
    rule: 'googleScheme',
    meaning: 'reversed iOS client id of Google sign-in (com.googleusercontent.apps.…)',
  },
  FACEBOOK_APP_ID: { rule: 'digits', meaning: "the app's id at Facebook Login" },
  FACEBOOK_CLIENT_TOKEN: { rule: 'text', meaning: "the app's client token at Facebook Login" },
};

export const SETTING_NAMES = Object.keys(RULES) as (keyof Settings)[];
export const BUILD_SETTING_NAMES = Object.keys(BUILD_RULES) as (keyof BuildSettings)[];

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function parseHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function isValid(rule: Rule, value: string): boolean {
  switch (rule) {
    case 'url': {
      const url = parseHttpUrl(value);
      // Paths are appended to these, so a trailing slash would double up.
      return url !== null && !value.endsWith('/') && url.search === '' && url.hash === '';
    }
    case 'secureUrl': {
      // Readers' tokens travel in these requests: plain http only on the developer's own machine.
      const url = parseHttpUrl(value);
      return (
        isValid('url', value) &&
        url !== null &&
        (url.protocol === 'https:' || LOOPBACK.test(url.hostname))
      );
    }
    case 'origin': {
      const url = parseHttpUrl(value);
      if (url === null || url.origin !== value) return false;
      // The relay page frames third-party video: plain http only on the developer's own machine.
      return url.protocol === 'https:' || LOOPBACK.test(url.hostname);
    }
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
    case 'phone':
      return /^\+?[0-9][0-9 -]*$/.test(value);
    case 'digits':
      return /^[0-9]+$/.test(value);
    case 'appId':
      return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value);
    case 'text':
      return value.trim() === value && !/[\s"]/.test(value);
    case 'admobAppId':
      // An app id has a "~" where a unit id has a "/"; swapping them crashes the SDK at launch.
      return /^ca-app-pub-[0-9]{16}~[0-9]{10}$/.test(value);
    case 'apnsMode':
      return value === 'development' || value === 'production';
    case 'path':
      return value.trim() === value && !/[\0\n]/.test(value);
    case 'googleScheme':
      return /^com\.googleusercontent\.apps\.[A-Za-z0-9-]+$/.test(value);
  }
}

function parseWith<T>(rules: Rules<T>, raw: Record<string, unknown> | null | undefined): T {
  const source = raw ?? {};
  const missing: string[] = [];
  const malformed: string[] = [];
  const result: Record<string, string> = {};
  for (const name of Object.keys(rules) as (keyof T & string)[]) {
    const { rule, optional } = rules[name];
    const value = source[name];
    if (value === undefined || value === null || value === '') {
      if (!optional) missing.push(name);
      continue;
    }
    if (typeof value !== 'string' || !isValid(rule, value)) {
      malformed.push(name);
      continue;
    }
    result[name] = value;
  }
  const problems = [
    ...missing.map((name) => `missing setting ${name}`),
    ...malformed.map((name) => `malformed setting ${name}`),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return result as T;
}

/** Checks every setting and names each one that is missing or malformed. */
export function parseSettings(raw: Record<string, unknown> | null | undefined): Settings {
  return parseWith(RULES, raw);
}

/** Checks the settings of the phone build the same way. */
export function parseBuildSettings(raw: Record<string, unknown> | null | undefined): BuildSettings {
  return parseWith(BUILD_RULES, raw);
}
