import { readOpenedNotification } from './message';
import { type Push } from './types';

type Listening = { stop(): void };

let listening: Listening | null = null;

/**
 * A real service worker's `client.postMessage` arrives on `navigator.serviceWorker`, and only our
 * own worker can post there. The window also takes the message the page posts to itself; ads and
 * embeds run in frames (sandboxed ones with origin "null", others maybe same-origin) and can post
 * to the window too, so only the page itself, from our own origin, may open screens.
 */
export const push: Push = {
  setLogLevel() {},
  setAppId() {},
  promptForPermission() {},
  setNotificationOpenedHandler(handler) {
    if (typeof window === 'undefined') return;
    listening?.stop();

    const open = (data: unknown) => {
      const notification = readOpenedNotification(data);
      if (notification) handler(notification);
    };
    const onWindowMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== window) return;
      open(event.data);
    };
    const onWorkerMessage = (event: MessageEvent) => open(event.data);

    const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    window.addEventListener('message', onWindowMessage);
    worker?.addEventListener('message', onWorkerMessage);
    listening = {
      stop() {
        window.removeEventListener('message', onWindowMessage);
        worker?.removeEventListener('message', onWorkerMessage);
      },
    };
  },
};

export type { OpenedNotification, Push } from './types';
