/*
 * Runs the browser surface on a jsdom `<video>` with hls.js replaced by a recorder and the
 * element's playback methods stubbed. `canPlayHls` picks the path at mount: '' sends a playlist to
 * hls.js, 'maybe' lets the element try it first. It therefore has to be set before `show`. Tests
 * then fire media events on the element, or call the handlers the surface registered on the fake,
 * and check the props and recorded calls.
 */
import { act, type ReactNode } from 'react';

import { type VideoSurfaceProps } from './types';

import { VideoSurface } from './index';

jest.unmock('./index');

// A real <video> element in jsdom: the surface is drawn by React DOM, as in the browser.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

type MockCall = { method: string; args: unknown[] };
type MockHandler = (event: string, data: unknown) => void;
type FakeHls = { calls: MockCall[]; handlers: Map<string, MockHandler> };

/**
 * Filled by the fake's constructor, so its length tells how many times the surface turned to
 * hls.js.
 */
const mockHlsInstances: FakeHls[] = [];

jest.mock(
  'hls.js',
  () => {
    class Hls {
      /**
       * The surface subscribes through these constants, so their values are the keys under which
       * tests find the handlers.
       */
      static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
      static isSupported() {
        return true;
      }
      calls: MockCall[] = [];
      handlers = new Map<string, MockHandler>();
      constructor() {
        mockHlsInstances.push(this);
      }
      on(event: string, handler: MockHandler) {
        this.handlers.set(event, handler);
      }
      loadSource(uri: string) {
        this.calls.push({ method: 'loadSource', args: [uri] });
      }
      attachMedia(media: HTMLMediaElement) {
        this.calls.push({ method: 'attachMedia', args: [media] });
      }
      destroy() {
        this.calls.push({ method: 'destroy', args: [] });
      }
    }
    // `__esModule` makes the surface's `await import('hls.js')` find the class under `default`.
    return { __esModule: true, default: Hls };
  },
  { virtual: true },
);

const STREAM = 'https://media.orlenta.test/live/新闻台.m3u8';

let container: HTMLDivElement;
let root: Root;
let canPlayHls: CanPlayTypeResult;
let play: jest.SpyInstance;

function surfaceProps(overrides: Partial<VideoSurfaceProps> = {}): VideoSurfaceProps {
  return {
    source: { uri: STREAM, type: 'm3u8' },
    paused: false,
    muted: false,
    volume: 1,
    onLoadStart: jest.fn(),
    onReady: jest.fn(),
    onProgress: jest.fn(),
    onPlayingChange: jest.fn(),
    onError: jest.fn(),
    onAutoplayMuted: jest.fn(),
    ...overrides,
  };
}

/**
 * Serves for the first render and for later prop changes, as it renders into the same root.
 */
async function show(props: VideoSurfaceProps) {
  await act(async () => root.render(<VideoSurface {...props} />));
  // hls.js arrives through a dynamic import.
  await act(async () => {});
}

function video(): HTMLVideoElement {
  const element = container.querySelector('video');
  if (!element) throw new Error('no <video> on the page');
  return element;
}

/**
 * Gives undefined when no instance exists, so a comparison with a list fails plainly instead of
 * throwing.
 */
function methods(hls: FakeHls | undefined) {
  return hls?.calls.map((call) => call.method);
}

beforeEach(() => {
  // Tells React that `act` is in use here; without it React warns about updates in tests.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  mockHlsInstances.length = 0;
  canPlayHls = '';
  jest
    .spyOn(HTMLMediaElement.prototype, 'canPlayType')
    .mockImplementation((type) => (type === 'application/vnd.apple.mpegurl' ? canPlayHls : ''));
  // Must return a promise, because the surface calls `.catch` on the result. jsdom implements none
  // of play, pause and load.
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored: the surface's cleanup calls `load`, which
  // still needs its stub.
  await act(async () => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

describe('browser video surface', () => {
  it('plays HLS through hls.js where the browser cannot', async () => {
    await show(surfaceProps());
    expect(mockHlsInstances).toHaveLength(1);
    expect(mockHlsInstances[0]!.calls).toEqual([
      { method: 'loadSource', args: [STREAM] },
      { method: 'attachMedia', args: [video()] },
    ]);
    expect(video().hasAttribute('src')).toBe(false);
    expect(video().hasAttribute('playsinline')).toBe(true);

    // Playback waits for the parsed manifest; attaching the media alone does not start it.
    act(() => mockHlsInstances[0]!.handlers.get('hlsManifestParsed')?.('hlsManifestParsed', {}));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('plays natively where the browser says "maybe", and tries hls.js once when that fails', async () => {
    canPlayHls = 'maybe';
    const props = surfaceProps();
    await show(props);
    expect(video().getAttribute('src')).toBe(STREAM);
    expect(play).toHaveBeenCalledTimes(1);
    expect(mockHlsInstances).toHaveLength(0);

    // The first failure of a native playlist is swallowed: the surface clears `src` and hands the
    // same address to hls.js.
    await act(async () => video().dispatchEvent(new Event('error')));
    expect(video().hasAttribute('src')).toBe(false);
    expect(methods(mockHlsInstances[0])).toEqual(['loadSource', 'attachMedia']);
    expect(props.onError).not.toHaveBeenCalled();

    // By now hls.js has been tried, so the second failure is reported instead of starting another
    // round.
    await act(async () => video().dispatchEvent(new Event('error')));
    expect(mockHlsInstances).toHaveLength(1);
    expect(props.onError).toHaveBeenCalledTimes(1);
  });

  it('reports a fatal hls.js error, and not a passing one', async () => {
    const props = surfaceProps();
    await show(props);
    const onHlsError = mockHlsInstances[0]!.handlers.get('hlsError')!;
    // hls.js recovers from non-fatal errors by itself, so only `fatal` ones may reach `onError`.
    act(() => onHlsError('hlsError', { fatal: false, details: 'fragLoadError' }));
    expect(props.onError).not.toHaveBeenCalled();
    act(() => onHlsError('hlsError', { fatal: true, details: 'manifestLoadError' }));
    expect(props.onError).toHaveBeenCalledWith('manifestLoadError');
  });

  it('destroys hls.js when the source changes and when the surface goes away', async () => {
    await show(surfaceProps());
    const next = 'https://media.orlenta.test/live/second.m3u8';
    // A new address reruns the source effect, whose cleanup destroys the first instance before the
    // second is made.
    await show(surfaceProps({ source: { uri: next, type: 'm3u8' } }));
    expect(methods(mockHlsInstances[0])).toEqual(['loadSource', 'attachMedia', 'destroy']);
    expect(mockHlsInstances[1]!.calls[0]).toEqual({ method: 'loadSource', args: [next] });

    await act(async () => root.unmount());
    expect(methods(mockHlsInstances[1])).toEqual(['loadSource', 'attachMedia', 'destroy']);
    // Leaves a fresh root for `afterEach` to unmount.
    root = createRoot(container);
  });

  it('plays an address without "m3u8" as HLS when told it is one', async () => {
    // The address fails the .m3u8 pattern, so `type` alone decides.
    await show(
      surfaceProps({ source: { uri: 'https://media.orlenta.test/live?c=1', type: 'm3u8' } }),
    );
    expect(methods(mockHlsInstances[0])).toEqual(['loadSource', 'attachMedia']);
  });

  it('starts muted, and says so, when the browser refuses to start with sound', async () => {
    canPlayHls = 'maybe';
    // The error's name is what counts: the surface retries muted only for 'NotAllowedError'. The
    // first play rejects, the second falls back to the resolving stub, which makes two calls.
    play.mockRejectedValueOnce(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    const props = surfaceProps();
    await show(props);
    expect(play).toHaveBeenCalledTimes(2);
    expect(video().muted).toBe(true);
    expect(props.onAutoplayMuted).toHaveBeenCalledTimes(1);
  });

  it('follows paused, muted and volume, and seeks', async () => {
    canPlayHls = 'maybe';
    const ref = { current: null as { seek(seconds: number): void } | null };
    await show(surfaceProps({ ref }));
    // The same source keeps the element attached, so only the paused, muted and volume effects
    // run.
    await show(surfaceProps({ ref, paused: true, muted: true, volume: 0.4 }));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(video().muted).toBe(true);
    expect(video().volume).toBeCloseTo(0.4);
    act(() => ref.current?.seek(42));
    expect(video().currentTime).toBe(42);
  });

  it('reports loading, readiness, position and playing from the element', async () => {
    canPlayHls = 'maybe';
    const props = surfaceProps();
    await show(props);
    act(() => {
      for (const name of ['loadstart', 'canplay', 'playing', 'timeupdate', 'pause']) {
        video().dispatchEvent(new Event(name));
      }
    });
    expect(props.onLoadStart).toHaveBeenCalled();
    expect(props.onReady).toHaveBeenCalledTimes(1);
    expect(props.onProgress).toHaveBeenCalledTimes(1);
    // Order matters: 'playing' gives true, then 'pause' gives false.
    expect((props.onPlayingChange as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });
});
