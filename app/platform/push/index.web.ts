import { readOpenedNotification } from './message';
import { type Push } from './types';

let listener: ((event: MessageEvent) => void) | null = null;

/**
 * The page's service worker posts opened notifications to the window. Ads and embeds run in
 * sandboxed frames (origin "null") and can post to us too, so only our own origin may open screens.
 */
export const push: Push = {
  setLogLevel() {},
  setAppId() {},
  promptForPermission() {},
  setNotificationOpenedHandler(handler) {
    if (typeof window === 'undefined') return;
    if (listener) window.removeEventListener('message', listener);
    listener = (event) => {
      if (event.origin !== window.location.origin) return;
      const notification = readOpenedNotification(event.data);
      if (notification) handler(notification);
    };
    window.addEventListener('message', listener);
  },
};
