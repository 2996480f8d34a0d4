import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewOpenWindowEvent,
  type WebViewNavigationEvent,
  type WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { type WebFrameProps } from './types';

export type { WebFrameIsolation, WebFrameNavigation, WebFrameProps, WebFrameSource } from './types';

// Every address is put to the caller's policy: the library's own whitelist would otherwise hand
// what it does not know straight to the system, past the URL opener's scheme checks.
const EVERY_ORIGIN = ['*'];

// How long after the reader's last touch of the view a navigation still counts as theirs.
export const TOUCH_WINDOW_MS = 1000;

/**
 * Whether the reader started a navigation of the page itself. The touch comes from the app's own
 * touch system, which the page's code cannot reach. iOS also names a followed link as such; the
 * library gives Android no such word (every navigation is "other"), so there the touch decides.
 */
export function startedByReader(
  request: Pick<ShouldStartLoadRequest, 'navigationType'>,
  touchedAt: number,
  now: number,
  os: string = Platform.OS,
): boolean {
  if (now - touchedAt > TOUCH_WINDOW_MS) return false;
  return os !== 'ios' || request.navigationType === 'click';
}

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
  const touchedAt = useRef(-Infinity);
  // The address of a new window that a touch opened, on its way in as a navigation of this view.
  const openedByReader = useRef<string | null>(null);

  const onTouch = useCallback(() => {
    touchedAt.current = Date.now();
  }, []);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page (an ad network's own iframe) load where they are; only the page's
      // own navigation is the reader's doing.
      if (request.isTopFrame === false || !onShouldStartLoad) return true;
      const opened = openedByReader.current === request.url;
      openedByReader.current = null;
      const byReader = opened || startedByReader(request, touchedAt.current, Date.now());
      // One touch stands for one navigation.
      if (byReader) touchedAt.current = -Infinity;
      return onShouldStartLoad(request.url, { byReader });
    },
    [onShouldStartLoad],
  );

  // Without this a new window becomes a second web view with no rules, which hands its address
  // to the system unasked; instead this frame navigates there, which puts it to the same policy.
  // The view opens windows only for a gesture (never automatically), and iOS calls that
  // navigation "other", so a window opened right after a touch keeps the touch's word.
  const openWindow = useCallback(({ nativeEvent }: WebViewOpenWindowEvent) => {
    const touched = Date.now() - touchedAt.current <= TOUCH_WINDOW_MS;
    openedByReader.current = touched ? nativeEvent.targetUrl : null;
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
      onTouchStart={onTouch}
      onTouchEnd={onTouch}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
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
