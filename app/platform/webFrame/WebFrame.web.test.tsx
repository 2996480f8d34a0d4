import { act, type ReactNode } from 'react';

import { WebFrame } from './index.web';
import { NAVIGATION_MESSAGE } from './navigationReport';
import { type WebFrameProps } from './types';

// These tests draw into the page itself, so that the frame is a real iframe with its own window.
// The project carries no types for react-dom; these are the two calls used here.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = '<!DOCTYPE html><html><head></head><body><p>春季特卖</p></body></html>';

let root: Root;
let container: HTMLElement;

function show(props: Partial<WebFrameProps> = {}) {
  act(() => {
    root.render(
      <WebFrame source={{ html: PAGE }} style={{ width: 360, height: 300 }} {...props} />,
    );
  });
  return container.querySelector('iframe')!;
}

function post(from: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: from }));
  });
}

const navigation = (url: string) => ({ type: NAVIGATION_MESSAGE, url });

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('browser web frame', () => {
  it('sandboxes the page: scripts and new windows, never the app’s origin', () => {
    const frame = show();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>春季特卖</p>');
    expect(frame.getAttribute('srcdoc')).toContain(NAVIGATION_MESSAGE);
  });

  it('ignores navigation messages from any window but the frame’s', () => {
    const onShouldStartLoad = jest.fn(() => true);
    const frame = show({ onShouldStartLoad });
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(window, navigation('https://shop.example.test/'));
    post(other.contentWindow, navigation('https://shop.example.test/'));
    post(null, navigation('https://shop.example.test/'));
    expect(onShouldStartLoad).not.toHaveBeenCalled();
    expect(frame.hasAttribute('src')).toBe(false);
    other.remove();
  });

  it('ignores other messages from the frame', () => {
    const onShouldStartLoad = jest.fn(() => true);
    const frame = show({ onShouldStartLoad });
    post(frame.contentWindow, { type: 'resize', url: 'https://shop.example.test/' });
    post(frame.contentWindow, 'https://shop.example.test/');
    expect(onShouldStartLoad).not.toHaveBeenCalled();
  });

  it('hands a refused address to the caller and keeps the page', () => {
    const onShouldStartLoad = jest.fn(() => false);
    const frame = show({ onShouldStartLoad });
    post(frame.contentWindow, navigation('https://shop.example.test/春季'));
    expect(onShouldStartLoad).toHaveBeenCalledWith('https://shop.example.test/春季');
    expect(frame.getAttribute('srcdoc')).toContain('<p>春季特卖</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('loads an allowed address inside the frame, and a new page from its own content', () => {
    const onShouldStartLoad = jest.fn(() => true);
    const frame = show({ onShouldStartLoad });
    post(frame.contentWindow, navigation('https://ads.orlenta.test/click'));
    expect(frame.getAttribute('src')).toBe('https://ads.orlenta.test/click');
    expect(frame.hasAttribute('srcdoc')).toBe(false);

    const next = show({ onShouldStartLoad, source: { html: '<p>新广告</p>' } });
    expect(next.hasAttribute('src')).toBe(false);
    expect(next.getAttribute('srcdoc')).toContain('<p>新广告</p>');
  });

  it('asks the latest policy the caller gave', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => false);
    show({ onShouldStartLoad: first });
    const frame = show({ onShouldStartLoad: latest });
    post(frame.contentWindow, navigation('https://shop.example.test/'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('loads an address source as it is and reports the end of each load', () => {
    const onLoadEnd = jest.fn();
    const frame = show({ source: { uri: 'https://www.orlenta.test/audio/1' }, onLoadEnd });
    expect(frame.getAttribute('src')).toBe('https://www.orlenta.test/audio/1');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledWith(false);
  });
});
