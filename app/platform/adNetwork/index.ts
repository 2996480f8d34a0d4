import { Platform } from 'react-native';

import { bannerUnitIdFor } from './bannerUnit';

export { AdBannerView } from './AdBannerView';
export { adNetwork } from './sdk';
export type { AdBannerViewProps, AdNetwork } from './types';

/** The AdMob banner unit of this build. */
export const bannerUnitId: string = bannerUnitIdFor(Platform.OS);
