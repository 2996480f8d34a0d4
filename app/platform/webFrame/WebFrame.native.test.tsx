/*
 * Runs the phone WebFrame against a plain View that stands in for the native web view, and plays
 * the web view's part by calling the handlers that View received as props. Touches go in through
 * onTouchStart and onTouchEnd, navigations through onShouldStartLoadWithRequest and onOpenWindow,
 * and the checks read what the caller's policy was told. Scripts sent through the ref collect in
 * one array shared by the whole file, so it is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type WebFrameNavigation } from './types';

import { startedByReader, TOUCH_WINDOW_MS, WebFrame } from './index';

jest.unmock('./index');

type Request = { url: string; isTopFrame?: boolean; navigationType?: string };
type WebViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(request: Request): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onLoadEnd(event: { nativeEvent: { loading: boolean } }): void;
  onTouchStart(): void;
  onTouchEnd(): void;
};

// The real web view needs its native module; this one keeps its props and what is injected.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest lifts jest.mock above the imports and the factory
  // runs before outer bindings can be relied on.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const injected: string[] = [];
  const WebView = forwardRef((props: object, ref: unknown) => {
    // injectJavaScript is the one ref method the frame calls, so the handle offers nothing else.
    useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
    return <View {...props} testID="native-web-view" />;
  });
  return { WebView, injected };
});

const { injected } = jest.requireMock<{ injected: string[] }>('react-native-webview');

function webView(): WebViewProps {
  return screen.UNSAFE_getByProps({ testID: 'native-web-view' }).props as WebViewProps;
}

const PAGE = { html: '<p>春季特卖</p>' };

beforeEach(() => {
  // Emptied in place: the mock's ref handle pushes to this same array, so a new array would never
  // receive anything.
  injected.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** The reader's tap on the view, as the app's touch system reports it. */
function tap() {
  // Both handlers store the current time, so the touch window counts from the end of the touch.
  act(() => {
    webView().onTouchStart();
    webView().onTouchEnd();
  });
}

describe('phone web frame', () => {
  it('runs scripts and DOM storage apart from the app, with every address put to the caller', () => {
    render(<WebFrame source={PAGE} softwareLayer scalesPageToFit />);
    expect(webView()).toMatchObject({
      source: PAGE,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      incognito: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
      javaScriptCanOpenWindowsAutomatically: false,
      scalesPageToFit: true,
      androidLayerType: 'software',
    });
  });

  // Just an explicit false skips the policy; a missing isTopFrame counts as the page itself. In
  // the last row the policy would answer false, yet the load starts because it is never asked.
  it.each([
    ['the page’s own navigation', true, false, false],
    ['a navigation that names no frame', undefined, false, false],
    ['a frame inside the page', false, false, true],
  ])('asks the policy about %s', (_case, isTopFrame, answer, started) => {
    const onShouldStartLoad = jest.fn(() => answer);
    render(<WebFrame source={PAGE} onShouldStartLoad={onShouldStartLoad} />);
    const url = 'https://shop.example.test/春季';
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(started);
    expect(onShouldStartLoad.mock.calls).toEqual(
      isTopFrame === false ? [] : [[url, { byReader: false }]],
    );
  });

  it('tells the policy which navigation follows the reader’s touch, one per touch', () => {
    // Jest's fake timers also hold Date.now still, so the time between a touch and a navigation is
    // exactly what the test advances.
    jest.useFakeTimers();
    const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
    render(<WebFrame source={PAGE} onShouldStartLoad={onShouldStartLoad} />);
    const navigate = (url: string) =>
      webView().onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'other' });

    navigate('https://shop.example.test/加载时');
    tap();
    navigate('https://shop.example.test/点按');
    // The navigation before this one used up the touch, which resets its time to -Infinity, so
    // this one is not the reader's although no time has passed.
    navigate('https://shop.example.test/再次');
    tap();
    // One past the limit: 1001 ms is more than 1000, while exactly 1000 would still count.
    act(() => jest.advanceTimersByTime(TOUCH_WINDOW_MS + 1));
    navigate('https://shop.example.test/太晚');

    expect(onShouldStartLoad.mock.calls.map(([url, { byReader }]) => [url, byReader])).toEqual([
      ['https://shop.example.test/加载时', false],
      ['https://shop.example.test/点按', true],
      ['https://shop.example.test/再次', false],
      ['https://shop.example.test/太晚', false],
    ]);
  });

  it('keeps the touch’s word for a window it opened, and only for that address', () => {
    const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
    render(<WebFrame source={PAGE} onShouldStartLoad={onShouldStartLoad} />);
    // With no touch yet the elapsed time is Infinity, so the window's address is not remembered.
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://x.test/无触' } }));
    webView().onShouldStartLoadWithRequest({ url: 'https://x.test/无触', isTopFrame: true });
    tap();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://x.test/新窗' } }));
    // The request names no navigationType, which on iOS would not count as a click; the address
    // remembered by onOpenWindow is what makes it the reader's.
    webView().onShouldStartLoadWithRequest({ url: 'https://x.test/新窗', isTopFrame: true });
    expect(onShouldStartLoad.mock.calls).toEqual([
      ['https://x.test/无触', { byReader: false }],
      ['https://x.test/新窗', { byReader: true }],
    ]);
  });

  it.each([
    ['ios', 'click', 0, true],
    ['ios', 'other', 0, false],
    ['ios', 'click', TOUCH_WINDOW_MS + 1, false],
    ['android', 'other', 0, true],
    ['android', 'other', TOUCH_WINDOW_MS + 1, false],
  ] as const)(
    'on %s counts a %s navigation %i ms after a touch as the reader’s: %s',
    (os, navigationType, since, byReader) => {
      // The touch is at 5000, so the late rows ask at 6001 and fail on time before the platform or
      // type is looked at.
      expect(startedByReader({ navigationType }, 5000, 5000 + since, os)).toBe(byReader);
    },
  );

  it('lets every navigation go ahead without a policy', () => {
    render(<WebFrame source={PAGE} />);
    expect(
      webView().onShouldStartLoadWithRequest({ url: 'https://x.test/', isTopFrame: true }),
    ).toBe(true);
  });

  it('turns a new window into a navigation of the frame, whatever the address holds', () => {
    render(<WebFrame source={PAGE} />);
    // The quotes, bracket and comment marks would end a string pasted in raw; JSON.stringify has
    // to keep them inside the literal, so assign gets the address unchanged.
    const url = 'https://shop.example.test/?q="a"\');alert(1);//';
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: url } }));
    const assign = jest.fn();
    // Runs what was injected against a stand-in page.
    expect(injected).toHaveLength(1);
    // The parameter named window shadows the global one, so the injected code reaches this stub's
    // location.
    new Function('window', injected[0]!)({ location: { assign } });
    expect(assign.mock.calls).toEqual([[url]]);
  });

  it('reports the loading flag at the end of a load', () => {
    const onLoadEnd = jest.fn();
    render(<WebFrame source={PAGE} onLoadEnd={onLoadEnd} />);
    act(() => webView().onLoadEnd({ nativeEvent: { loading: false } }));
    expect(onLoadEnd).toHaveBeenCalledWith(false);
  });
});
