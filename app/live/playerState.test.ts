/*
 * Sends single events through playerReducer and compares the whole state that comes out, then
 * checks progressOf and the two starting states. The reducer is a pure function, so nothing is
 * drawn and no video surface is needed. Rows start from playing, a loaded player 50 seconds into
 * 200, or from initialPlayer where the length must still be unknown.
 */
import {
  initialPlayer,
  type PlayerEvent,
  playerReducer,
  type PlayerState,
  progressOf,
} from './playerState';

/**
 * initialPlayer(true) is still loading and has no length, so those fields are replaced to give a
 * player in mid-play. Overrides come last and can undo any of them, such as duration: 0 for an
 * unknown length.
 */
const playing = (overrides: Partial<PlayerState> = {}): PlayerState => ({
  ...initialPlayer(true),
  loading: false,
  duration: 200,
  currentTime: 50,
  ...overrides,
});

describe('the player state', () => {
  // A row holds its name, the state before, the event and the fields expected to differ or worth
  // stating. Seeks scale by the length of 200: 0.5 goes to 100 and 0.75 to 150. With a length of 0
  // there is no target time, so the position stays at 50 while dragging still turns on. Infinity
  // and NaN do not count as lengths, so the known 200 is kept.
  it.each<[string, PlayerState, PlayerEvent, Partial<PlayerState>]>([
    ['play pressed while playing', playing(), { type: 'togglePlay' }, { paused: true }],
    [
      'play pressed while paused',
      playing({ paused: true }),
      { type: 'togglePlay' },
      { paused: false },
    ],
    [
      'play pressed after a failure',
      playing({ failed: true, paused: true, attempt: 1 }),
      { type: 'togglePlay' },
      { failed: false, loading: true, paused: false, attempt: 2 },
    ],
    ['mute pressed', playing(), { type: 'toggleMute' }, { muted: true }],
    ['mute pressed again', playing({ muted: true }), { type: 'toggleMute' }, { muted: false }],
    ['the platform starting muted', playing(), { type: 'autoplayMuted' }, { muted: true }],
    [
      'full screen entered on a recording',
      playing(),
      { type: 'toggleFullscreen', streaming: false },
      { fullscreen: true, resumeAt: 50 },
    ],
    [
      'full screen entered on a live stream',
      playing(),
      { type: 'toggleFullscreen', streaming: true },
      { fullscreen: true, resumeAt: 0 },
    ],
    ['a wait for data', playing(), { type: 'loadStart' }, { loading: true }],
    [
      'ready with a length',
      initialPlayer(true),
      { type: 'ready', duration: 120 },
      { loading: false, duration: 120 },
    ],
    [
      'ready as a live stream, with no length',
      playing({ resumeAt: 30 }),
      { type: 'ready', duration: Number.POSITIVE_INFINITY },
      { loading: false, duration: 200, resumeAt: 0 },
    ],
    [
      'a position report',
      playing(),
      { type: 'progress', currentTime: 61, duration: Number.NaN },
      { currentTime: 61, duration: 200 },
    ],
    [
      'a position report during a drag',
      playing({ dragging: true }),
      { type: 'progress', currentTime: 61, duration: 300 },
      { currentTime: 50, duration: 200 },
    ],
    [
      'playing begins',
      playing({ loading: true }),
      { type: 'playingChange', playing: true },
      {
        loading: false,
      },
    ],
    [
      'playing stops',
      playing({ loading: true }),
      { type: 'playingChange', playing: false },
      {
        loading: true,
      },
    ],
    [
      'a failure',
      playing({ loading: true }),
      { type: 'error' },
      {
        loading: false,
        failed: true,
        paused: true,
      },
    ],
    ['the end', playing(), { type: 'end' }, { paused: true }],
    [
      'a drag of the slider',
      playing(),
      { type: 'seek', value: 0.5, released: false },
      {
        dragging: true,
        currentTime: 100,
      },
    ],
    [
      'the slider let go',
      playing({ dragging: true }),
      { type: 'seek', value: 0.75, released: true },
      {
        dragging: false,
        currentTime: 150,
      },
    ],
    [
      'a drag with no length known',
      playing({ duration: 0 }),
      { type: 'seek', value: 0.5, released: false },
      { dragging: true, currentTime: 50 },
    ],
  ])('%s', (_case, before, event, expected) => {
    const after = playerReducer(before, event);
    // The expected fields are laid over the state before, so a row also fails when an event
    // changes a field it does not name. That is how the report during a drag proves that both its
    // position and its new length of 300 are ignored.
    expect(after).toEqual({ ...before, ...expected });
  });

  // 100 of 200 seconds gives 0.5, and 250 of 200 would give 1.25 but is capped at 1. A live stream
  // gives 0 even with a length at hand, and a NaN length gives 0 instead of spreading NaN to the
  // slider.
  it.each([
    ['half way', playing({ currentTime: 100 }), false, 0.5],
    ['past the end', playing({ currentTime: 250 }), false, 1],
    ['a live stream', playing({ currentTime: 100 }), true, 0],
    ['no length known', playing({ duration: Number.NaN }), false, 0],
  ])('progress %s', (_case, state, streaming, expected) => {
    expect(progressOf(state, streaming)).toBe(expected);
  });

  it('starts paused only without autoPlay, and loading either way', () => {
    // toMatchObject looks at the named fields alone; the counter must start at 0 because a retry
    // after a failure adds one to it.
    expect(initialPlayer(false)).toMatchObject({ paused: true, loading: true, attempt: 0 });
    expect(initialPlayer(true)).toMatchObject({ paused: false, loading: true });
  });
});
