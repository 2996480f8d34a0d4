import { Component, createElement } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { type AdBannerViewProps } from './types';

/**
 * AdMob's adaptive banner, anchored to the width it is given. A banner whose native view cannot
 * even be drawn counts as one that failed to load; either failure is reported once.
 */
export class AdBannerView extends Component<AdBannerViewProps, { failed: boolean }> {
  override state = { failed: false };

  private reported = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.fail();
  }

  private fail = () => {
    if (this.reported) return;
    this.reported = true;
    this.props.onFailedToLoad();
  };

  override render() {
    if (this.state.failed) return null;
    return createElement(BannerAd, {
      unitId: this.props.unitId,
      size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
      onAdFailedToLoad: this.fail,
    });
  }
}
