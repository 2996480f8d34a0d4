import { useCallback, useRef } from 'react';
import { WebView } from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewOpenWindowEvent,
  type WebViewNavigationEvent,
  type WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { type WebFrameProps } from './types';

export type { WebFrameIsolation, WebFrameProps, WebFrameSource } from './types';

// Every address is put to the caller's policy: the library's own whitelist would otherwise hand
// what it does not know straight to the system, past the URL opener's scheme checks.
const EVERY_ORIGIN = ['*'];

/** A web view for pages the app composes or opens: scripts and DOM storage on, no file access. */
export function WebFrame({
  source,
  style,
  onShouldStartLoad,
  onLoadEnd,
  scalesPageToFit,
  softwareLayer,
  title,
  testID,
}: WebFrameProps) {
  const view = useRef<WebView>(null);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page (an ad network's own iframe) load where they are; only the page's
      // own navigation is the reader's doing.
      if (request.isTopFrame === false || !onShouldStartLoad) return true;
      return onShouldStartLoad(request.url);
    },
    [onShouldStartLoad],
  );

  // Without this a new window becomes a second web view with no rules, which hands its address
  // to the system unasked; instead this frame navigates there, which puts it to the same policy.
  const openWindow = useCallback(({ nativeEvent }: WebViewOpenWindowEvent) => {
    view.current?.injectJavaScript(
      `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`,
    );
  }, []);

  const loadEnd = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) =>
      onLoadEnd?.(nativeEvent.loading),
    [onLoadEnd],
  );

  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={openWindow}
      onLoadEnd={loadEnd}
      javaScriptEnabled
      domStorageEnabled
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={scalesPageToFit}
      androidLayerType={softwareLayer ? 'software' : undefined}
    />
  );
}
