/*
 * Checks both parsers against plain objects, so no build environment is needed. Each case starts
 * from a complete valid set and spoils or adds a few values, which ties a thrown message to those
 * values alone. The parsers gather problems before throwing, so the expected messages list several
 * names, one per line.
 */
import { parseBuildSettings, parseSettings, SETTING_NAMES } from './settings';
import { testSettings } from './testSettings';

describe('parseSettings', () => {
  it('accepts a complete set and leaves the optional analytics address out', () => {
    expect(parseSettings({ ...testSettings })).toEqual(testSettings);
  });

  it('names every missing setting', () => {
    const raw: Record<string, string> = { ...testSettings };
    // A deleted key and an empty string both count as missing. The names come out in the order of
    // the rules table, so API_BASE_URL precedes WEBSITE_URL whichever was spoiled first.
    delete raw.API_BASE_URL;
    raw.WEBSITE_URL = '';
    expect(() => parseSettings(raw)).toThrow(
      'missing setting API_BASE_URL\nmissing setting WEBSITE_URL',
    );
  });

  it('stops with every setting named when nothing is set', () => {
    // The message is caught by hand because many assertions read it. If nothing were thrown it
    // would stay empty and the first toContain would fail.
    let message = '';
    try {
      parseSettings(undefined);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of SETTING_NAMES.filter((name) => name !== 'ANALYTICS_URL')) {
      expect(message).toContain(`missing setting ${name}\n`.trimEnd());
    }
    expect(message).not.toContain('ANALYTICS_URL');
  });

  it.each([
    ['API_BASE_URL', 'ftp://api.test'],
    ['API_BASE_URL', 'http://api.test/'],
    ['API_BASE_URL', 'http://api.orlenta.test'],
    ['WEBSITE_URL', '新闻网站'],
    ['EMBED_SITE_URL', 'http://embed.orlenta.test'],
    ['EMBED_SITE_URL', 'https://embed.orlenta.test/facebook_embed'],
    ['API_ACCESS_TOKEN', 'has "quotes"'],
    ['CONTACT_EDITORIAL_EMAIL', 'news-at-orlenta'],
    ['CONTACT_PHONE_1', 'tel:123'],
    ['IOS_APP_STORE_ID', 'id123'],
    ['ANDROID_APP_ID', 'reader'],
    ['ANALYTICS_URL', 'javascript:alert(1)'],
  ])('refuses %s = %s as malformed', (name, value) => {
    expect(() => parseSettings({ ...testSettings, [name]: value })).toThrow(
      `malformed setting ${name}`,
    );
  });

  it.each(['EMBED_SITE_URL', 'API_BASE_URL'])(
    'lets %s be plain http on the loopback host',
    (name) => {
      for (const origin of ['http://127.0.0.1:8080', 'http://localhost:8080']) {
        expect(parseSettings({ ...testSettings, [name]: origin })[name as 'API_BASE_URL']).toBe(
          origin,
        );
      }
    },
  );
});

describe('parseBuildSettings', () => {
  const build = {
    ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    IOS_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
    ONESIGNAL_MODE: 'production',
    GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.1234-abc',
    FACEBOOK_APP_ID: '1000000000000',
    FACEBOOK_CLIENT_TOKEN: 'a1b2c3d4',
  };

  it('accepts the phone build settings, the Firebase files being optional', () => {
    expect(parseBuildSettings(build)).toEqual(build);
    // The path rule refuses outer whitespace, line breaks and NUL, so a folder with a Chinese name
    // passes.
    const files = {
      GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/构建/GoogleService-Info.plist',
    };
    expect(parseBuildSettings({ ...build, ...files })).toEqual({ ...build, ...files });
  });

  it('names every missing one', () => {
    expect(() => parseBuildSettings({})).toThrow(
      'missing setting ANDROID_ADMOB_APP_ID\nmissing setting IOS_ADMOB_APP_ID\n' +
        'missing setting ONESIGNAL_MODE\nmissing setting GOOGLE_IOS_URL_SCHEME\n' +
        'missing setting FACEBOOK_APP_ID\nmissing setting FACEBOOK_CLIENT_TOKEN',
    );
  });

  // The first id has a slash where an app id needs "~"; the second has 12 digits after "pub-"
  // where 16 are required. The path fails for its leading space.
  it.each([
    ['ANDROID_ADMOB_APP_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['IOS_ADMOB_APP_ID', 'ca-app-pub-394025609994~1458002511'],
    ['ONESIGNAL_MODE', '生产'],
    ['GOOGLE_SERVICES_JSON', ' google-services.json'],
    ['GOOGLE_IOS_URL_SCHEME', 'com.example.app'],
    ['FACEBOOK_APP_ID', 'fb123'],
    ['FACEBOOK_CLIENT_TOKEN', 'has space'],
  ])('refuses %s = %s as malformed', (name, value) => {
    expect(() => parseBuildSettings({ ...build, [name]: value })).toThrow(
      `malformed setting ${name}`,
    );
  });
});
