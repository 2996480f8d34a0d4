/*
 * Pins which addresses stay in an ad's web view: those containing the marker, and the empty page.
 */
import { isAdServerAddress } from './adNavigation';

const MARKER = 'ads.orlenta';

describe('isAdServerAddress', () => {
  // The empty page is matched as an exact string, so a fragment or capitals send it to the marker
  // check, which it fails.
  it.each([
    ['https://ads.orlenta.test/click?id=7', true],
    ['https://cdn.ads.orlenta.test/广告/1.html', true],
    ['about:blank', true],
    ['https://shop.example.test/春季特卖', false],
    ['about:blank#top', false],
    ['ABOUT:BLANK', false],
    ['tel:+886212345678', false],
    ['', false],
  ])('%s stays in the ad: %s', (url, allowed) => {
    expect(isAdServerAddress(url, MARKER)).toBe(allowed);
  });

  it('keeps nothing but the empty page in the ad when the marker is empty', () => {
    expect(isAdServerAddress('https://shop.example.test/', '')).toBe(false);
    expect(isAdServerAddress('about:blank', '')).toBe(true);
  });
});
