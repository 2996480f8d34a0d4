import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportedNavigation, withNavigationReports } from './navigationReport';
import { type WebFrameIsolation, type WebFrameProps, type WebFrameSource } from './types';

export type { WebFrameIsolation, WebFrameNavigation, WebFrameProps, WebFrameSource } from './types';

// Scripts only: without allow-same-origin the page gets an opaque origin and cannot reach the
// app's storage, cookies or DOM; without allow-top-navigation it cannot take the app's window
// elsewhere; without allow-popups it opens no window itself, so every new window goes through
// the app's policy, and only after a tap.
export const FRAME_SANDBOX = 'allow-scripts';
// A page of another origin may keep that origin: the browser's same-origin rule, not the
// sandbox, keeps it away from the app's storage.
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-popups';
export const PLAYER_SANDBOX = `${EMBED_SANDBOX} allow-presentation`;
export const PLAYER_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** The sandbox and permissions of a frame; only a foreign http(s) address escapes "composed". */
export function frameAccess(
  source: WebFrameSource,
  isolation: WebFrameIsolation,
  appOrigin: string,
): { sandbox: string; allow?: string } {
  if (isolation === 'composed' || !('uri' in source)) return { sandbox: FRAME_SANDBOX };
  let origin: string;
  try {
    const url = new URL(source.uri);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return { sandbox: FRAME_SANDBOX };
    origin = url.origin;
  } catch {
    return { sandbox: FRAME_SANDBOX };
  }
  // Same origin plus allow-same-origin would let the page script the app itself.
  if (origin === appOrigin) return { sandbox: FRAME_SANDBOX };
  return isolation === 'player'
    ? { sandbox: PLAYER_SANDBOX, allow: PLAYER_ALLOW }
    : { sandbox: EMBED_SANDBOX };
}

/**
 * The app's own page that hosts a composed page given in its fragment. A srcdoc page would take
 * on the app's content policy, which allows no inline script and so no ad code.
 */
export const FRAME_HOST = '/web-frame.html';

/** The address that shows `page` in a frame. */
export function hostedPage(page: string): string {
  return `${FRAME_HOST}#${encodeURIComponent(page)}`;
}

// How long after the app's window gave its focus to the frame a report still counts as following
// that tap, where the browser cannot say whether the reader is interacting.
export const TAP_WINDOW_MS = 1000;

type UserActivation = { isActive: boolean };

/**
 * Whether a report from the frame follows a tap of the reader in that frame. The page's word is
 * not enough, as its code can post any message: the app also sees for itself that its window has
 * a user activation, which no script can make (a tap in a frame gives one to the app's window
 * too), and that the focus is on this frame, where a tap moves it and a tap anywhere else takes
 * it away. Browsers without userActivation count a report within a moment of the focus moving in.
 */
export function followsTap(
  frame: HTMLIFrameElement,
  claimed: boolean,
  focusedAt: number,
  now: number,
): boolean {
  if (!claimed || frame.ownerDocument.activeElement !== frame) return false;
  const activation = (navigator as { userActivation?: UserActivation }).userActivation;
  if (activation) return activation.isActive;
  return now - focusedAt <= TAP_WINDOW_MS;
}

const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
};

function keyOf(source: WebFrameSource): string {
  return 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
}

function parentOrigin(): string {
  const origin = typeof window === 'undefined' ? 'null' : window.location.origin;
  // A page opened from a file has no origin to address; its messages carry nothing secret.
  return origin && origin !== 'null' ? origin : '*';
}

/**
 * A sandboxed iframe. Followed links and new windows of an HTML page are put to the caller's
 * policy, with whether the reader's tap started them: an allowed address is loaded in the frame,
 * a refused one is left to the caller.
 */
export function WebFrame({
  source,
  style,
  onShouldStartLoad,
  onLoadEnd,
  isolation = 'composed',
  title,
  testID,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const policy = useRef(onShouldStartLoad);
  const sourceKey = keyOf(source);
  // Remembered with the page it was reached from, so a new page starts at its own content.
  const [navigation, setNavigation] = useState<{ from: string; url: string } | null>(null);

  useEffect(() => {
    policy.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  useEffect(() => {
    // When the app's window last gave its focus to this frame: a tap into it does so.
    let focusedAt = -Infinity;
    function onBlur() {
      if (frame.current && document.activeElement === frame.current) focusedAt = Date.now();
    }
    function onMessage(event: MessageEvent) {
      const element = frame.current;
      // Any window can post here; only the frame's own page speaks for it.
      if (!element || event.source === null || event.source !== element.contentWindow) return;
      const reported = reportedNavigation(event.data);
      if (reported === null) return;
      const byReader = followsTap(element, reported.activated, focusedAt, Date.now());
      if (byReader) {
        // One tap stands for one navigation: the next must move the focus into the frame again.
        focusedAt = -Infinity;
        element.blur();
      }
      const { url } = reported;
      const allowed = policy.current ? policy.current(url, { byReader }) : true;
      if (allowed) setNavigation({ from: sourceKey, url });
    }
    window.addEventListener('blur', onBlur);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('message', onMessage);
    };
  }, [sourceKey]);

  const navigatedTo = navigation?.from === sourceKey ? navigation.url : null;
  const html = 'html' in source ? source.html : null;
  const hosted = html !== null ? hostedPage(withNavigationReports(html, parentOrigin())) : null;
  const address = navigatedTo ?? hosted ?? ('uri' in source ? source.uri : undefined);
  const access = frameAccess(
    navigatedTo === null ? source : { uri: navigatedTo },
    isolation,
    typeof window === 'undefined' ? '' : window.location.origin,
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        sandbox={access.sandbox}
        allow={access.allow}
        src={address}
        onLoad={() => onLoadEnd?.(false)}
        style={frameStyle}
      />
    </View>
  );
}
