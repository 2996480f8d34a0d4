import { type AdNetwork } from './types';

/**
 * Phones start AdMob here once its native binding is in; the browser has no AdMob at all, and its
 * banner reports a failure to load on its own. Either way there is nothing to start yet.
 */
export const adNetwork: AdNetwork = {
  initialize: () => Promise.resolve(),
};
