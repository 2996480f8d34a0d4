import { createElement, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { bannerUnitIdFor } from './bannerUnit';
import { type AdBannerViewProps, type AdNetwork } from './types';

export type FakeAdNetwork = {
  adNetwork: AdNetwork;
  AdBannerView: (props: AdBannerViewProps) => ReturnType<typeof createElement> | null;
  bannerUnitId: string;
  calls: { method: 'initialize' }[];
  /** The unit of every banner placed, in order. */
  bannerRequests: string[];
  /** Makes every later start reject with `error`; null makes them succeed again. */
  failWith(error: Error | null): void;
  /** Whether banners placed from now on load (drawn as a view with the test id "ad-banner"). */
  setBannersLoad(value: boolean): void;
  /** Back to a fresh network: nothing recorded, starts succeed, banners fail to load. */
  reset(): void;
};

export function createFakeAdNetwork(): FakeAdNetwork {
  const calls: FakeAdNetwork['calls'] = [];
  const bannerRequests: string[] = [];
  let failure: Error | null = null;
  let bannersLoad = false;

  function AdBannerView({ unitId, onFailedToLoad }: AdBannerViewProps) {
    useEffect(() => {
      bannerRequests.push(unitId);
      if (!bannersLoad) onFailedToLoad();
    }, [unitId, onFailedToLoad]);
    return bannersLoad ? createElement(View, { testID: 'ad-banner' }) : null;
  }

  return {
    adNetwork: {
      initialize() {
        calls.push({ method: 'initialize' });
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    },
    AdBannerView,
    bannerUnitId: bannerUnitIdFor(Platform.OS),
    calls,
    bannerRequests,
    failWith(error) {
      failure = error;
    },
    setBannersLoad(value) {
      bannersLoad = value;
    },
    reset() {
      calls.length = 0;
      bannerRequests.length = 0;
      failure = null;
      bannersLoad = false;
    },
  };
}
