/*
 * Pins which Home rows get an ad and which ad they get, including rows past the end of the list.
 */
import { type AdsMap } from '../service';
import { makeAd } from '../testing';

import { homeBannerFor } from './homeBannerSlot';

const threeAds: AdsMap = {
  'home-banners-mobile': [makeAd('春季'), makeAd('夏季'), makeAd('秋季')],
  'top-banners-mobile': [makeAd('顶部')],
};

describe('homeBannerFor', () => {
  // Row 10 takes index 10 / 5 = 2, the third ad; row 15 would need a fourth. Row -5 divides
  // evenly, so only the sign check rejects it.
  it.each([
    [0, '春季'],
    [5, '夏季'],
    [10, '秋季'],
    [15, null],
    [20, null],
    [3, null],
    [4, null],
    [6, null],
    [-5, null],
  ])('row %i gets %s', (index, name) => {
    expect(homeBannerFor(threeAds, index)?.name ?? null).toBe(name);
  });

  it.each([
    ['no list under the key', { 'top-banners-mobile': [makeAd('顶部')] }],
    ['an empty list', { 'home-banners-mobile': [] }],
  ])('gives no row an ad with %s', (_case, ads: AdsMap) => {
    expect([0, 5, 10].map((index) => homeBannerFor(ads, index))).toEqual([null, null, null]);
  });
});
