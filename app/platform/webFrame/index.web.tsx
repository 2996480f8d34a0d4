import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportedNavigation, withNavigationReports } from './navigationReport';
import { type WebFrameProps, type WebFrameSource } from './types';

export type { WebFrameProps, WebFrameSource } from './types';

// Scripts and new windows only: without allow-same-origin the page gets an opaque origin and
// cannot reach the app's storage, cookies or DOM, and without allow-top-navigation it cannot
// take the app's window elsewhere.
export const FRAME_SANDBOX = 'allow-scripts allow-popups';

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

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        sandbox={FRAME_SANDBOX}
        // srcdoc wins over src, so it is dropped once the frame has moved on to an address.
        srcDoc={page}
        src={page === undefined ? address : undefined}
        onLoad={() => onLoadEnd?.(false)}
        style={frameStyle}
      />
    </View>
  );
}
