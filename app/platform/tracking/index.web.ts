import { type Tracking } from './types';

/** Browsers have no tracking prompt. */
export const tracking: Tracking = {
  requestPermission: () => Promise.resolve(),
};
