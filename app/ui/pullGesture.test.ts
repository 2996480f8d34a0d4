/*
 * Replays scripted pointer gestures through the pure `pull` transitions and checks where they
 * lead. Small builders make the events, and `run` threads the state from one into the next, so a
 * table row reads as one whole gesture. The table checks the closing flags; the later tests check
 * the spinner's travel and the resting state.
 */
import { initialPull, pull, type PullEvent, type PullState, travelFor } from './pullGesture';

const at = (clientX: number, clientY: number) => ({ clientX, clientY });
const begin = (x: number, y: number, canPull = true): PullEvent => ({
  type: 'begin',
  point: at(x, y),
  canPull,
});
const move = (x: number, y: number, atTop = true): PullEvent => ({
  type: 'move',
  point: at(x, y),
  atTop,
});
const release: PullEvent = { type: 'end', released: true };
const cancel: PullEvent = { type: 'end', released: false };

/** Runs the events from rest; what the last one led to, and the travel after each. */
function run(events: PullEvent[]) {
  let state: PullState = initialPull;
  const travels: number[] = [];
  let last = { refresh: false, wasPull: false };
  for (const event of events) {
    const next = pull(state, event);
    state = next.state;
    travels.push(Math.round(state.travel));
    // Overwritten at each event, so the flags are the final event's alone.
    last = { refresh: next.refresh, wasPull: next.wasPull };
  }
  return { ...last, travels, state };
}

describe('the pull gesture', () => {
  // The first move of 8 or more settles the phase for the whole gesture: in the sideways row dx 60
  // beats dy 10, so the later 200 downwards stays ignored. A release then compares the last
  // distance with 64: 200 - 50 = 150 refreshes, 100 - 50 = 50 does not.
  it.each<[string, PullEvent[], { refresh: boolean; wasPull: boolean }]>([
    [
      'a pull far enough, released',
      [begin(100, 50), move(100, 60), move(100, 200), release],
      {
        refresh: true,
        wasPull: true,
      },
    ],
    [
      'a pull let go early',
      [begin(100, 50), move(100, 60), move(100, 100), release],
      {
        refresh: false,
        wasPull: true,
      },
    ],
    [
      'a pull far enough, cancelled',
      [begin(100, 50), move(100, 200), cancel],
      {
        refresh: false,
        wasPull: true,
      },
    ],
    [
      'a drag begun below the top',
      [begin(100, 50, false), move(100, 250), release],
      {
        refresh: false,
        wasPull: false,
      },
    ],
    [
      'a sideways swipe of the carousel',
      [begin(100, 50), move(160, 60), move(160, 250), release],
      {
        refresh: false,
        wasPull: false,
      },
    ],
    [
      'an upward drag',
      [begin(100, 300), move(100, 280), move(100, 500), release],
      {
        refresh: false,
        wasPull: false,
      },
    ],
    [
      'a drag whose list scrolled away first',
      [begin(100, 50), move(100, 70, false), move(100, 250), release],
      {
        refresh: false,
        wasPull: false,
      },
    ],
    ['a tap', [begin(100, 50), move(103, 54), release], { refresh: false, wasPull: false }],
    ['a release without a gesture', [release], { refresh: false, wasPull: false }],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('pulls the spinner down less and less, and back up with the pointer', () => {
    const { travels } = run([
      begin(100, 50),
      move(100, 54),
      move(100, 114),
      move(100, 306),
      move(100, 1050),
      move(100, 30),
    ]);
    // Distance 4 is under the slop and moves nothing; 64 gives 50, 256 gives 111, and 1000 rounds
    // to the limit of 128. At y 30 the pointer is above its start, so the distance is held at 0.
    expect(travels).toEqual([0, 0, Math.round(travelFor(64)), Math.round(travelFor(256)), 128, 0]);
    expect(travels[2]).toBeLessThan(64);
  });

  it('is at rest after every end', () => {
    for (const end of [release, cancel]) {
      // At distance 150 a release refreshes and a cancel does not, yet both must clear the drag
      // and the travel.
      expect(run([begin(100, 50), move(100, 200), end]).state).toEqual(initialPull);
    }
  });
});
