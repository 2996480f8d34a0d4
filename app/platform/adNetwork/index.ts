import { Platform } from 'react-native';

import { bannerUnitIdFor } from './bannerUnit';
import { type AdNetwork } from './types';

export { AdBannerView } from './AdBannerView';
export type { AdBannerViewProps, AdNetwork } from './types';

/**
 * Phones start AdMob here once its native binding is in; the browser has no AdMob at all, and its
 * banner reports a failure to load on its own. Either way there is nothing to start yet.
 */
export const adNetwork: AdNetwork = {
  initialize: () => Promise.resolve(),
};

/** The AdMob banner unit of this build. */
export const bannerUnitId: string = bannerUnitIdFor(Platform.OS);
