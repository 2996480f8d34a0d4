/*
 * Checks the browser banner, which reports its failure from an effect and draws null, and the
 * choice of ad unit by platform name.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bannerUnitIdFor } from './bannerUnit';

import { AdBannerView } from './index';

jest.unmock('./index');

describe('ad network banner', () => {
  it('reports once that no banner can load, and draws nothing', async () => {
    const onFailedToLoad = jest.fn();
    const { rerender } = render(
      <AdBannerView unitId="ca-app-pub-test/android" onFailedToLoad={onFailedToLoad} />,
    );
    await act(async () => {});
    // The same callback and no new mount leave the effect's dependency unchanged, so it does not
    // run again.
    rerender(<AdBannerView unitId="ca-app-pub-test/android" onFailedToLoad={onFailedToLoad} />);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['ios', 'ca-app-pub-test/ios'],
    ['android', 'ca-app-pub-test/android'],
    ['web', 'ca-app-pub-test/android'],
  ])('shows the %s build the unit %s', (os, unit) => {
    expect(bannerUnitIdFor(os)).toBe(unit);
  });
});
