// Stands in for the AdMob library's native module in every Jest test: a started SDK, and a banner
// that draws a plain view; tests call its props to act as the SDK.
import { createElement } from 'react';
import { View } from 'react-native';

export enum BannerAdSize {
  BANNER = 'BANNER',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
}

export type BannerAdProps = {
  unitId: string;
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export const BannerAd = jest.fn((_props: BannerAdProps) =>
  createElement(View, { testID: 'admob-banner' }),
);

export const mobileAdsInstance = { initialize: jest.fn(() => Promise.resolve([])) };

const mobileAds = jest.fn(() => mobileAdsInstance);
export default mobileAds;
