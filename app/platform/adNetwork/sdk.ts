import mobileAds from 'react-native-google-mobile-ads';

import { type AdNetwork } from './types';

/** Starts AdMob; a failure, thrown or rejected, arrives as a rejection that callers ignore. */
export const adNetwork: AdNetwork = {
  async initialize() {
    await mobileAds().initialize();
  },
};
