/*
 * Checks the scroll distance as a table of ad lists and window sizes, including lists that add
 * nothing and ads with unusable sizes.
 */
import { type Ad, type AdsMap, AdPositions } from '../service';

import { revealDistance } from './revealDistance';

function topAd(name: string, width: number, height: number, screens?: string[]): Ad {
  return {
    id: name,
    name,
    media: `https://media.orlenta.test/${name}.png`,
    width,
    height,
    screens,
  };
}

/**
 * Called without ads it still sets the key, to an empty list, which is a different case from a map
 * without the key.
 */
const top = (...ads: Ad[]): AdsMap => ({ [AdPositions.ARTICLE_TOP_BANNERS]: ads });

describe('revealDistance', () => {
  // After the name come the ads, window width, window height and expected distance. An ad without
  // a usable size still adds its spacing: 800 + 4 + 4 = 808.
  it.each<[string, AdsMap, number, number, number]>([
    ['no ads at all', {}, 390, 800, 800],
    ['an empty top list', top(), 390, 800, 800],
    [
      'only other positions',
      { [AdPositions.FIXED_BANNERS]: [topAd('晚餐外送', 320, 50)] },
      390,
      844,
      844,
    ],
    // 2 × (150 × 400 / 600 + 4) + 4
    [
      'two 600 × 150 ads',
      top(topAd('电动车', 600, 150, ['video']), topAd('保险', 600, 150, ['video'])),
      400,
      800,
      1012,
    ],
    [
      'the same ads meant for no video screen',
      top(topAd('电动车', 600, 150), topAd('保险', 600, 150, ['post'])),
      400,
      800,
      1012,
    ],
    [
      'one 320 × 100 ad on a phone',
      top(topAd('城市电动车', 320, 100)),
      390,
      844,
      844 + 121.875 + 4 + 4,
    ],
    ['an ad without a size', top(topAd('坏记录', 0, 0)), 390, 800, 808],
    ['an ad without a width', top(topAd('坏记录', 0, 90)), 390, 800, 808],
  ])('with %s', (_case, ads, width, height, expected) => {
    const distance = revealDistance(ads, { width, height });
    expect(distance).toBeCloseTo(expected, 6);
    // Scaling an ad to the window divides by its width, so the rows with width 0 must not end in
    // NaN or Infinity.
    expect(Number.isFinite(distance)).toBe(true);
  });
});
