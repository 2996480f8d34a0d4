import { useEffect } from 'react';

import { type AdBannerViewProps } from './types';

/** There is no AdMob for browsers: the banner fails as soon as it is placed, and its slot hides. */
export function AdBannerView({ onFailedToLoad }: AdBannerViewProps): null {
  useEffect(() => {
    onFailedToLoad();
  }, [onFailedToLoad]);
  return null;
}
