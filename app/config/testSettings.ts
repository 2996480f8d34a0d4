import type { Settings } from './settings';

/** Settings that component and unit tests build against. */
export const testSettings: Settings = {
  API_BASE_URL: 'https://api.orlenta.test',
  API_ACCESS_TOKEN: 'test-access-token',
  WEBSITE_URL: 'https://www.orlenta.test',
  EMBED_SITE_URL: 'https://embed.orlenta.test',
  AD_HOST_MARKER: 'ads.orlenta',
  ONESIGNAL_APP_ID: 'test-onesignal-app',
  GOOGLE_WEB_CLIENT_ID: 'test-google-client',
  ANDROID_ADMOB_UNIT_ID: 'ca-app-pub-test/android',
  IOS_ADMOB_UNIT_ID: 'ca-app-pub-test/ios',
  ANDROID_APP_ID: 'com.orlenta.reader',
  IOS_APP_STORE_ID: '1234567890',
  CONTACT_PHONE_1: '+886 2 1234 5678',
  CONTACT_PHONE_2: '+886 2 8765 4321',
  CONTACT_EDITORIAL_EMAIL: 'news@orlenta.test',
  CONTACT_ADS_EMAIL: 'ads@orlenta.test',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/orlenta',
  YOUTUBE_CHANNEL_URL: 'https://www.youtube.com/@orlenta',
};
