import { type Share } from './types';

/** The Web Share API; browsers without it have no share sheet, and the share fails. */
export const share: Share = {
  async share({ title, message, url }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser cannot share');
    }
    await navigator.share({ title, text: message, url });
  },
};
