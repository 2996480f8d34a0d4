/*
 * Draws the browser WebFrame into a jsdom page with react-dom and checks how it treats messages
 * from its iframe. Each test renders through show, sets what the app can observe of a tap (user
 * activation, focus, the window's blur), then posts a report as if from a chosen window. The
 * results are read from the policy's calls and from the iframe's src, which holds either the host
 * page with the composed page in its fragment or the address navigated to. The root, the container
 * and navigator.userActivation are shared state, set up or reset around each test.
 */
import { act, type ReactNode } from 'react';

import { FRAME_HOST, TAP_WINDOW_MS, WebFrame } from './index.web';
import { NAVIGATION_MESSAGE } from './navigationReport';
import { type WebFrameNavigation, type WebFrameProps } from './types';

jest.unmock('./index.web');

// These tests draw into the page itself, so that the frame is a real iframe with its own window.
// The project carries no types for react-dom; these are the two calls used here.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);
// React reads this flag to know that act is in use; without it, updates wrapped in act log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = '<!DOCTYPE html><html><head></head><body><p>春季特卖</p></body></html>';

let root: Root;
let container: HTMLElement;

/**
 * Draws into the same root each time, so a second call in a test updates the mounted frame with
 * new props instead of starting a fresh one.
 */
function show(props: Partial<WebFrameProps> = {}) {
  act(() => {
    root.render(
      <WebFrame source={{ html: PAGE }} style={{ width: 360, height: 300 }} {...props} />,
    );
  });
  return container.querySelector('iframe')!;
}

/**
 * The source is set by hand because the component compares it with the iframe's contentWindow to
 * decide whose message it is.
 */
function post(from: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: from }));
  });
}

/** The composed page that the frame shows, from the fragment of its host page's address. */
function hostedPage(frame: HTMLIFrameElement): string | null {
  const src = frame.getAttribute('src') ?? '';
  if (!src.startsWith(`${FRAME_HOST}#`)) return null;
  return decodeURIComponent(src.slice(FRAME_HOST.length + 1));
}

/** What the app's window can observe of the reader's last tap: its activation and the focus. */
function tapState({ active, focused }: { active?: boolean; focused?: HTMLElement }) {
  // Configurable, so that later calls can define it again. An undefined value sends followsTap to
  // its other branch, which goes by the time of the last focus.
  Object.defineProperty(navigator, 'userActivation', {
    value: active === undefined ? undefined : { isActive: active },
    configurable: true,
  });
  act(() => {
    if (focused) focused.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  });
}

/** A tap into the frame as a browser without userActivation shows it: the app's window blurs. */
function focusFrame(frame: HTMLIFrameElement) {
  // The focus must move first: the blur listener notes the time only if the frame is already the
  // active element.
  act(() => {
    frame.focus();
    window.dispatchEvent(new Event('blur'));
  });
}

const navigation = (url: string, activated = true) => ({
  type: NAVIGATION_MESSAGE,
  url,
  activated,
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting removes the component's window listeners, so no frame of an earlier test hears the
  // next test's messages.
  act(() => root.unmount());
  container.remove();
  tapState({});
  jest.useRealTimers();
});

describe('browser web frame', () => {
  it('sandboxes the page: scripts only, no window of its own, never the app’s origin', () => {
    const frame = show();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(hostedPage(frame)).toContain('<p>春季特卖</p>');
    expect(hostedPage(frame)).toContain(NAVIGATION_MESSAGE);
  });

  it('ignores navigation messages from any window but the frame’s', () => {
    const onShouldStartLoad = jest.fn(() => true);
    const frame = show({ onShouldStartLoad });
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    // Each of these reports is well formed, so the source alone must rule it out; null is refused
    // even before it is compared with the frame's window.
    post(window, navigation('https://shop.example.test/'));
    post(other.contentWindow, navigation('https://shop.example.test/'));
    post(null, navigation('https://shop.example.test/'));
    expect(onShouldStartLoad).not.toHaveBeenCalled();
    expect(hostedPage(frame)).toContain('<p>春季特卖</p>');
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
    const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
    const frame = show({ onShouldStartLoad });
    post(frame.contentWindow, navigation('https://shop.example.test/春季'));
    // The report claims a tap, but the frame never got the focus, so byReader is false.
    expect(onShouldStartLoad).toHaveBeenCalledWith('https://shop.example.test/春季', {
      byReader: false,
    });
    expect(hostedPage(frame)).toContain('<p>春季特卖</p>');
  });

  it('loads an allowed address inside the frame, and a new page from its own content', () => {
    const onShouldStartLoad = jest.fn(() => true);
    const frame = show({ onShouldStartLoad });
    post(frame.contentWindow, navigation('https://ads.orlenta.test/click'));
    expect(frame.getAttribute('src')).toBe('https://ads.orlenta.test/click');

    // The allowed address is stored with the key of the page it was reached from. A new source has
    // another key, so the stored address no longer applies.
    const next = show({ onShouldStartLoad, source: { html: '<p>新广告</p>' } });
    expect(hostedPage(next)).toContain('<p>新广告</p>');
  });

  it('asks the latest policy the caller gave', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => false);
    show({ onShouldStartLoad: first });
    // The message listener is renewed just when the source changes, so it must read the policy
    // through a ref; one captured at the first render would call the old function here.
    const frame = show({ onShouldStartLoad: latest });
    post(frame.contentWindow, navigation('https://shop.example.test/'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // Three things must hold together: the report claims a tap, the window has an activation, and
  // the focus is on this frame. Each row after the first takes away exactly one of them.
  it.each([
    ['a tap in the frame', true, { active: true, frame: true }, true],
    ['a page that claims a tap with none made', false, { active: false, frame: true }, true],
    ['a tap elsewhere in the app', false, { active: true, frame: false }, true],
    ['a report that names no tap', false, { active: true, frame: true }, false],
  ])(
    'after %s, tells the caller the reader started it: %s',
    (_case, byReader, observed, claimed) => {
      const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
      const frame = show({ onShouldStartLoad });
      const button = document.createElement('button');
      document.body.appendChild(button);
      tapState({ active: observed.active, focused: observed.frame ? frame : button });
      post(frame.contentWindow, navigation('https://shop.example.test/春季', claimed));
      expect(onShouldStartLoad.mock.calls).toEqual([
        ['https://shop.example.test/春季', { byReader }],
      ]);
      button.remove();
    },
  );

  it('takes one tap for one navigation, and the next tap for the next', () => {
    const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
    const frame = show({ onShouldStartLoad });
    tapState({ active: true, focused: frame });
    post(frame.contentWindow, navigation('https://shop.example.test/一'));
    // The activation is still on, but the first counted report blurred the frame, so the focus
    // check fails until the next tap brings it back.
    post(frame.contentWindow, navigation('https://shop.example.test/二'));
    tapState({ active: true, focused: frame });
    post(frame.contentWindow, navigation('https://shop.example.test/三'));
    expect(onShouldStartLoad.mock.calls.map(([url, { byReader }]) => [url, byReader])).toEqual([
      ['https://shop.example.test/一', true],
      ['https://shop.example.test/二', false],
      ['https://shop.example.test/三', true],
    ]);
  });

  // userActivation is undefined here, so the time since the window's blur decides. The four
  // reports come before any focus, at 0 ms, after that tap is used up, and at 1001 ms against a
  // limit of 1000.
  it('where the browser cannot tell, takes only a report soon after a tap into the frame', () => {
    jest.useFakeTimers();
    const onShouldStartLoad = jest.fn<boolean, [string, WebFrameNavigation]>(() => false);
    const frame = show({ onShouldStartLoad });
    const url = 'https://shop.example.test/新品';

    post(frame.contentWindow, navigation(url));
    focusFrame(frame);
    post(frame.contentWindow, navigation(url));
    // One tap, one opening.
    post(frame.contentWindow, navigation(url));
    focusFrame(frame);
    act(() => jest.advanceTimersByTime(TAP_WINDOW_MS + 1));
    post(frame.contentWindow, navigation(url));

    expect(onShouldStartLoad.mock.calls.map(([, { byReader }]) => byReader)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('loads an address source as it is and reports the end of each load', () => {
    const onLoadEnd = jest.fn();
    const frame = show({ source: { uri: 'https://www.orlenta.test/audio/1' }, onLoadEnd });
    expect(frame.getAttribute('src')).toBe('https://www.orlenta.test/audio/1');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The iframe's load event carries no loading flag, so the component passes a fixed false.
    expect(onLoadEnd).toHaveBeenCalledWith(false);
  });
});
