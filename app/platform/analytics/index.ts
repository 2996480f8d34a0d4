import { type Analytics } from './types';

/** Phones report through Firebase once its native binding is in; until then views go nowhere. */
export const analytics: Analytics = {
  logScreenView: () => Promise.resolve(),
};
