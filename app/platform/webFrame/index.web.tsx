import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportedNavigation, withNavigationReports } from './navigationReport';
import { type WebFrameIsolation, type WebFrameProps, type WebFrameSource } from './types';

export type { WebFrameIsolation, WebFrameProps, WebFrameSource } from './types';

// Scripts and new windows only: without allow-same-origin the page gets an opaque origin and
// cannot reach the app's storage, cookies or DOM, and without allow-top-navigation it cannot
// take the app's window elsewhere.
export const FRAME_SANDBOX = 'allow-scripts allow-popups';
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
 * policy: an allowed address is loaded in the frame, a refused one is left to the caller.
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
    function onMessage(event: MessageEvent) {
      const element = frame.current;
      // Any window can post here; only the frame's own page speaks for it.
      if (!element || event.source === null || event.source !== element.contentWindow) return;
      const url = reportedNavigation(event.data);
      if (url === null) return;
      const allowed = policy.current ? policy.current(url) : true;
      if (allowed) setNavigation({ from: sourceKey, url });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [sourceKey]);

  const navigatedTo = navigation?.from === sourceKey ? navigation.url : null;
  const html = 'html' in source ? source.html : null;
  const page =
    navigatedTo === null && html !== null ? withNavigationReports(html, parentOrigin()) : undefined;
  const address = navigatedTo ?? ('uri' in source ? source.uri : undefined);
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
        // srcdoc wins over src, so it is dropped once the frame has moved on to an address.
        srcDoc={page}
        src={page === undefined ? address : undefined}
        onLoad={() => onLoadEnd?.(false)}
        style={frameStyle}
      />
    </View>
  );
}
