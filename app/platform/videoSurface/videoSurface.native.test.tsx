/*
 * Drives the phone surface with a scripted player in place of expo-video. Rendering creates a
 * `MockPlayer` and records it in `mockPlayers`; a test then reads the fields and calls the surface
 * left on it, or emits events and checks which props were called. The list is shared by the mock
 * and the tests, so it is emptied before each one.
 */
import { act, render } from '@testing-library/react-native';

import { type VideoSurfaceHandle, type VideoSurfaceProps } from './types';

import { VideoSurface } from './index';

jest.unmock('./index');

type Listener = (payload?: unknown) => void;

/**
 * Stands in for the native player: settable fields start at neutral values, and `calls` keeps the
 * order of play and pause.
 */
class MockPlayer {
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  calls: string[] = [];
  listeners = new Map<string, Listener>();
  constructor(readonly source: unknown) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  addListener(event: string, listener: Listener) {
    // One listener is kept per event name; a second for the same event would replace the first.
    this.listeners.set(event, listener);
    return { remove: () => this.listeners.delete(event) };
  }
  emit(event: string, payload?: unknown) {
    // Wrapped in `act` so that state updates set off by a listener are flushed before the test
    // goes on.
    act(() => this.listeners.get(event)?.(payload));
  }
}

/**
 * Jest lets a hoisted mock factory use outside variables only if their names start with "mock".
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void) {
      // The state initialiser runs once per mounted component, so rerenders keep the same player,
      // and a changed source would not make a new one here.
      const [player] = React.useState(() => {
        const created = new MockPlayer(source);
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, props),
  };
});

function surfaceProps(overrides: Partial<VideoSurfaceProps> = {}): VideoSurfaceProps {
  return {
    source: { uri: 'https://media.orlenta.test/live/频道?c=1', type: 'm3u8' },
    paused: false,
    muted: false,
    volume: 1,
    onLoadStart: jest.fn(),
    onReady: jest.fn(),
    onProgress: jest.fn(),
    onPlayingChange: jest.fn(),
    onError: jest.fn(),
    onEnd: jest.fn(),
    ...overrides,
  };
}

function player(): MockPlayer {
  const last = mockPlayers[mockPlayers.length - 1];
  if (!last) throw new Error('no player was made');
  return last;
}

beforeEach(() => {
  // Emptied in place, because the mock factory holds on to this same array.
  mockPlayers.length = 0;
});

describe('phone video surface', () => {
  it('plays the source as HLS, and follows paused, muted and volume', () => {
    const props = surfaceProps();
    const { rerender } = render(<VideoSurface {...props} />);
    expect(player().source).toEqual({
      uri: 'https://media.orlenta.test/live/频道?c=1',
      contentType: 'hls',
    });
    // Mounting with `paused` false already plays, once.
    expect(player().calls).toEqual(['play']);

    rerender(<VideoSurface {...props} paused muted volume={0.3} />);
    expect(player().calls).toEqual(['play', 'pause']);
    expect(player()).toMatchObject({ muted: true, volume: 0.3 });
    // Still one player: new props were applied to the existing one rather than by building
    // another.
    expect(mockPlayers).toHaveLength(1);
  });

  it("maps the player's events to the surface's", () => {
    const props = surfaceProps();
    render(<VideoSurface {...props} />);
    // Set before the events, since the surface reads `duration` off the player when each one
    // fires.
    player().duration = 120;
    player().emit('statusChange', { status: 'loading' });
    player().emit('statusChange', { status: 'readyToPlay' });
    player().emit('playingChange', { isPlaying: true });
    player().emit('timeUpdate', { currentTime: 12.5 });
    player().emit('playToEnd');
    player().emit('statusChange', { status: 'error', error: { message: 'decoder failed' } });

    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(props.onReady).toHaveBeenCalledWith({ duration: 120 });
    expect(props.onPlayingChange).toHaveBeenCalledWith(true);
    expect(props.onProgress).toHaveBeenCalledWith({ currentTime: 12.5, duration: 120 });
    expect(props.onEnd).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith('decoder failed');
  });

  it('seeks through its handle and lets go of the player when it goes away', () => {
    const ref = { current: null as VideoSurfaceHandle | null };
    const { unmount } = render(<VideoSurface {...surfaceProps({ ref })} />);
    act(() => ref.current?.seek(30));
    expect(player().currentTime).toBe(30);
    unmount();
    // An empty map shows that each subscription was removed on unmount.
    expect(player().listeners.size).toBe(0);
  });
});
