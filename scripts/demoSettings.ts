import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BuildSettings, Settings } from '../app/config/settings';

const root = path.resolve(__dirname, '..');

/**
 * The demo's shared secrets are made once per checkout and kept out of the repository, so that no
 * key is built into the code.
 */
function localSecret(name: string): string {
  const dir = path.join(root, '.data');
  const file = path.join(dir, name);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(dir, { recursive: true });
  const value = randomBytes(24).toString('hex');
  writeFileSync(file, `${value}\n`, { mode: 0o600 });
  return value;
}

export function demoSecrets(): { accessToken: string; devSigninSecret: string } {
  return {
    accessToken: localSecret('demo-access-token'),
    devSigninSecret: localSecret('demo-signin-secret'),
  };
}

/**
 * Settings of a build that talks to the demo content service at `origin`. The phone build's own
 * settings are there too, without Firebase files: screen views then stay on the device.
 */
export function demoSettings(
  origin: string,
  extra: Partial<Settings & BuildSettings> = {},
): Settings & BuildSettings {
  const host = new URL(origin).hostname;
  return {
    API_BASE_URL: origin,
    API_ACCESS_TOKEN: demoSecrets().accessToken,
    WEBSITE_URL: origin,
    EMBED_SITE_URL: origin,
    AD_HOST_MARKER: host,
    ONESIGNAL_APP_ID: 'orlenta-demo',
    GOOGLE_WEB_CLIENT_ID: 'orlenta-demo.apps.example',
    // The ad network's published test units: they never serve real ads.
    ANDROID_ADMOB_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
    IOS_ADMOB_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716',
    ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    IOS_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
    ONESIGNAL_MODE: 'development',
    // These sign nobody in; the browser's stand-in providers need none.
    GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.orlenta-demo',
    FACEBOOK_APP_ID: '1000000000000',
    FACEBOOK_CLIENT_TOKEN: 'orlenta-demo-client-token',
    ANDROID_APP_ID: 'com.orlenta.reader',
    IOS_APP_STORE_ID: '6400000000',
    CONTACT_PHONE_1: '+886 2 2712 3456',
    CONTACT_PHONE_2: '+886 2 2712 6543',
    CONTACT_EDITORIAL_EMAIL: 'editor@orlenta.example',
    CONTACT_ADS_EMAIL: 'ads@orlenta.example',
    FACEBOOK_PAGE_URL: 'https://www.facebook.com/orlenta.news',
    YOUTUBE_CHANNEL_URL: 'https://www.youtube.com/@orlenta',
    ...extra,
  };
}
