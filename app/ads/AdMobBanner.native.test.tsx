/*
 * Runs the banner component against the real platform layer with only the library's native part
 * mocked, and checks that a load failure removes the banner for as long as the component stays
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BannerAd, type BannerAdProps } from 'react-native-google-mobile-ads';

import { AdMobBanner } from './AdMobBanner';

// The phone's real banner layer, with AdMob's native module replaced at the library.
jest.unmock('../platform/adNetwork');
const banner = jest.mocked(BannerAd as unknown as jest.Mock<unknown, [BannerAdProps]>);

// Clears the recorded calls, so that the counts and calls[0] below belong to the current test.
beforeEach(() => jest.clearAllMocks());

describe('AdMob banner on phones', () => {
  it('shows the banner of the Android unit, then hides for good once it fails to load', async () => {
    render(<AdMobBanner containerStyle={{ marginTop: 8 }} />);
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0]?.[0].unitId).toBe('ca-app-pub-test/android');

    await act(async () => banner.mock.calls[0]?.[0].onAdFailedToLoad?.(new Error('No fill')));
    expect(screen.toJSON()).toBeNull();
    screen.rerender(<AdMobBanner containerStyle={{ marginTop: 8 }} />);
    expect(screen.toJSON()).toBeNull();
    // Still one call: the rerender did not ask for another banner.
    expect(banner).toHaveBeenCalledTimes(1);
  });
});
