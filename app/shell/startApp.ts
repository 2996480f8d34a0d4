import { settings } from '../config';
import { preloadHome } from '../feeds';
import { navigate } from '../navigation';
import { adNetwork } from '../platform/adNetwork';
import { launchScreen } from '../platform/launchScreen';
import { type OpenedNotification, push } from '../platform/push';
import { client, type Post, startedEarly } from '../service';
import { store } from '../state';

function isPost(value: unknown): value is Post {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id));
}

/** Opens the post a notification carries; a notification without one opens nothing. */
export function onNotificationOpened(notification: OpenedNotification | null | undefined): void {
  const post = notification?.additionalData?.post;
  if (isPost(post)) navigate('Post', { id: post.id, post });
}

/** What runs once when the app process starts, before the root view is shown. */
export function startApp(): void {
  launchScreen.preventAutoHide();
  // Banners that cannot load hide themselves, so a failed start changes nothing, whether the SDK
  // rejects or throws at once; either way push must still be set up.
  try {
    adNetwork.initialize().catch(() => {});
  } catch {
    // Ignored as a rejection would be.
  }
  push.setLogLevel(6, 0);
  push.setAppId(settings.ONESIGNAL_APP_ID);
  push.promptForPermission();
  push.setNotificationOpenedHandler(onNotificationOpened);
}

/** How long the app waits for the early answers before it is drawn without them. */
export const EARLY_ANSWERS_WAIT_MS = 1000;

/**
 * Registers the root view. Where the page has started Home's first requests, that waits for
 * their answers (the page shows its launch view meanwhile), so that Home's first render already
 * shows its first screen; a slow or silent service delays the app by a second at most.
 */
export function registerWhenReady(register: () => void): void {
  if (!startedEarly) {
    register();
    return;
  }
  let registered = false;
  const once = () => {
    if (registered) return;
    registered = true;
    register();
  };
  const timer = setTimeout(once, EARLY_ANSWERS_WAIT_MS);
  preloadHome(store.dispatch, client, client)
    .catch(() => undefined)
    .then(() => {
      clearTimeout(timer);
      once();
    });
}
