import { useEffect } from 'react';

import { type AdBannerViewProps } from './types';

/**
 * Phones get AdMob's banner once its native binding is in; until then no banner can load, and
 * saying so lets the slot hide instead of holding empty room.
 */
export function AdBannerView({ onFailedToLoad }: AdBannerViewProps): null {
  useEffect(() => {
    onFailedToLoad();
  }, [onFailedToLoad]);
  return null;
}
