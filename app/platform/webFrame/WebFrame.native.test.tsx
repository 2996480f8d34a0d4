import { act, render, screen } from '@testing-library/react-native';

import { WebFrame } from './index';

type WebViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onLoadEnd(event: { nativeEvent: { loading: boolean } }): void;
};

// The real web view needs its native module; this one keeps its props and what is injected.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const injected: string[] = [];
  const WebView = forwardRef((props: object, ref: unknown) => {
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
  injected.length = 0;
});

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
      scalesPageToFit: true,
      androidLayerType: 'software',
    });
  });

  it.each([
    ['the page’s own navigation', true, false, false],
    ['a navigation that names no frame', undefined, false, false],
    ['a frame inside the page', false, false, true],
  ])('asks the policy about %s', (_case, isTopFrame, answer, started) => {
    const onShouldStartLoad = jest.fn(() => answer);
    render(<WebFrame source={PAGE} onShouldStartLoad={onShouldStartLoad} />);
    const url = 'https://shop.example.test/春季';
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(started);
    expect(onShouldStartLoad).toHaveBeenCalledTimes(isTopFrame === false ? 0 : 1);
  });

  it('lets every navigation go ahead without a policy', () => {
    render(<WebFrame source={PAGE} />);
    expect(
      webView().onShouldStartLoadWithRequest({ url: 'https://x.test/', isTopFrame: true }),
    ).toBe(true);
  });

  it('turns a new window into a navigation of the frame, whatever the address holds', () => {
    render(<WebFrame source={PAGE} />);
    const url = 'https://shop.example.test/?q="a"\');alert(1);//';
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: url } }));
    const assign = jest.fn();
    // Runs what was injected against a stand-in page.
    expect(injected).toHaveLength(1);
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
