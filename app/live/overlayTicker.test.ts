/*
 * Checks the overlay's ticker both over a run of firings and one firing at a time. hidingFiring
 * plays the part of the timer: it feeds the returned count into the next call until tickOverlay
 * asks to hide.
 */
import { type OverlayTickerState, tickOverlay } from './overlayTicker';

const playing: OverlayTickerState = { seeking: false, paused: false, shown: true, seconds: 0 };

/** The firing, counted from 1, on which the overlay asks to hide; null if it never does. */
function hidingFiring(state: OverlayTickerState, controlDuration: number, firings = 50) {
  let seconds = state.seconds;
  for (let firing = 1; firing <= firings; firing += 1) {
    // The count alone is carried over; the flags stay as given. From 0 with a limit of 3, firings
    // 1 to 4 raise it to 4, and firing 5 finds 4 > 3 and hides.
    const next = tickOverlay({ ...state, seconds }, controlDuration);
    if (next.hide) return firing;
    seconds = next.seconds;
  }
  return null;
}

describe('tickOverlay', () => {
  it.each([
    [0, 2],
    [1, 3],
    [3, 5],
    [10, 12],
  ])('with controlDuration %p a playing overlay hides on firing %p', (duration, firing) => {
    expect(hidingFiring(playing, duration)).toBe(firing);
  });

  it.each<[string, Partial<OverlayTickerState>, { seconds: number; hide: boolean }]>([
    ['seeking holds the counter', { seeking: true, seconds: 9 }, { seconds: 9, hide: false }],
    [
      'seeking wins over paused',
      { seeking: true, paused: true, seconds: 4 },
      { seconds: 4, hide: false },
    ],
    ['paused resets the counter', { paused: true, seconds: 4 }, { seconds: 0, hide: false }],
    ['a hidden overlay stays as it is', { shown: false, seconds: 2 }, { seconds: 2, hide: false }],
    ['at the limit it still counts', { seconds: 3 }, { seconds: 4, hide: false }],
    ['beyond the limit it hides', { seconds: 4 }, { seconds: 4, hide: true }],
  ])('%s', (_case, state, tick) => {
    expect(tickOverlay({ ...playing, ...state }, 3)).toEqual(tick);
  });

  it('never hides a paused or seeking overlay', () => {
    // Pausing sets the count back to 0 and seeking leaves it at 0, so neither run gets past the
    // limit of 3.
    expect(hidingFiring({ ...playing, paused: true }, 3)).toBeNull();
    expect(hidingFiring({ ...playing, seeking: true }, 3)).toBeNull();
  });
});
