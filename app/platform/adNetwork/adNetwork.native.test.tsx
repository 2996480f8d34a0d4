/*
 * Runs the SDK starter and the banner component against a mocked react-native-google-mobile-ads.
 * The first suite checks how a start resolves or rejects; the second reads the props handed to the
 * mocked BannerAd and fires its failure callback by hand. The mocks are shared by the tests, so
 * their calls are cleared before each one and the banner's drawing is put back after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { BannerAd, type BannerAdProps } from 'react-native-google-mobile-ads';

import { AdBannerView, adNetwork, bannerUnitId } from './index';

jest.unmock('./index');

const banner = jest.mocked(BannerAd as unknown as jest.Mock<unknown, [BannerAdProps]>);
const sdk = jest.mocked(mobileAds);
/**
 * Taken before any test replaces it: clearAllMocks forgets calls but keeps implementations, so
 * afterEach needs this copy to undo the throwing banner.
 */
const drawBanner = banner.getMockImplementation();

/**
 * Each draw adds a call, so the last one holds the callbacks of the banner now on screen.
 */
function lastBannerProps(): BannerAdProps {
  const props = banner.mock.calls.at(-1)?.[0];
  if (!props) throw new Error('no banner drawn');
  return props;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  consoleError.mockRestore();
  banner.mockImplementation(drawBanner);
});

describe('phone ad network start', () => {
  it('starts the AdMob SDK once', async () => {
    await expect(adNetwork.initialize()).resolves.toBeUndefined();
    expect(sdk).toHaveBeenCalledTimes(1);
    expect(sdk.mock.results[0]?.value.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => ({ initialize: () => Promise.reject(new Error('no network')) })],
    [
      'throws',
      () => {
        throw new Error('广告模块缺失');
      },
    ],
  ])('turns an SDK that %s into a rejection', async (_case, broken) => {
    // Breaks one call only. The first case fails inside initialize(), the second already at
    // mobileAds(), which the async method still turns into a rejection.
    sdk.mockImplementationOnce(broken as unknown as typeof mobileAds);
    let started: Promise<void> | undefined;
    expect(() => {
      started = adNetwork.initialize();
    }).not.toThrow();
    await expect(started).rejects.toThrow();
  });
});

describe('phone banner', () => {
  it("asks AdMob for an adaptive banner of the platform's unit", () => {
    render(<AdBannerView unitId={bannerUnitId} onFailedToLoad={jest.fn()} />);
    expect(bannerUnitId).toBe('ca-app-pub-test/android');
    expect(lastBannerProps()).toMatchObject({
      unitId: 'ca-app-pub-test/android',
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    });
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
  });

  it('reports a failure to load once, however often AdMob reports it', async () => {
    const onFailedToLoad = jest.fn();
    render(<AdBannerView unitId="ca-app-pub-test/android" onFailedToLoad={onFailedToLoad} />);
    expect(onFailedToLoad).not.toHaveBeenCalled();
    await act(async () => lastBannerProps().onAdFailedToLoad?.(new Error('No fill')));
    await act(async () => lastBannerProps().onAdFailedToLoad?.(new Error('No fill')));
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });

  it('counts a banner that cannot be drawn as failed, without taking the screen down', async () => {
    // React logs a render error even when a boundary catches it.
    consoleError.mockImplementation(() => {});
    banner.mockImplementation(() => {
      throw new Error('RNGoogleMobileAdsBannerView is not registered');
    });
    const onFailedToLoad = jest.fn();
    render(<AdBannerView unitId="ca-app-pub-test/android" onFailedToLoad={onFailedToLoad} />);
    await act(async () => {});
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});
