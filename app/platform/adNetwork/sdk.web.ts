import { type AdNetwork } from './types';

/** The browser has no AdMob at all, and its banner reports a failure to load on its own. */
export const adNetwork: AdNetwork = {
  initialize: () => Promise.resolve(),
};
