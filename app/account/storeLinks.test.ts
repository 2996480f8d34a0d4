/*
 * Checks the rating and sharing addresses built for each platform from one pair of ids. Only ios
 * uses the App Store id; web has no store scheme, so both of its addresses are the Play listing.
 */
import { storeLinks } from './storeLinks';

const ids = { ANDROID_APP_ID: 'com.orlenta.reader', IOS_APP_STORE_ID: '6400000000' };

describe('storeLinks', () => {
  it.each([
    [
      'ios',
      'itms-apps://apps.apple.com/app/id6400000000',
      'https://apps.apple.com/app/id6400000000',
    ],
    [
      'android',
      'market://details?id=com.orlenta.reader',
      'https://play.google.com/store/apps/details?id=com.orlenta.reader',
    ],
    [
      'web',
      'https://play.google.com/store/apps/details?id=com.orlenta.reader',
      'https://play.google.com/store/apps/details?id=com.orlenta.reader',
    ],
  ])('%s rates at %s and shares %s', (os, rate, share) => {
    expect(storeLinks(os, ids)).toEqual({ rate, share });
  });
});
