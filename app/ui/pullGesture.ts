/**
 * The browser's pull-to-refresh as pure transitions: a drag downwards that starts while the list
 * is at its top pulls a spinner down, and a release far enough down refreshes.
 */

/** Drag distance past which a release refreshes. */
export const PULL_THRESHOLD = 64;
/** Movement below which a gesture is still a tap and has no direction yet. */
export const DRAG_SLOP = 8;
/** The spinner follows the pointer less and less, up to this far. */
export const MAX_TRAVEL = 128;

export type Point = { clientX: number; clientY: number };

export type PullState = {
  /** The gesture under way; null when there is none, or it started where it cannot pull. */
  drag: { start: Point; phase: 'undecided' | 'pulling' | 'ignored'; distance: number } | null;
  /** How far the spinner has come down, in points. */
  travel: number;
};

export type PullEvent =
  /** `canPull`: the list is at its top, vertical, and not refreshing already. */
  | { type: 'begin'; point: Point; canPull: boolean }
  /** `atTop`: the list is still scrolled to its top. */
  | { type: 'move'; point: Point; atTop: boolean }
  /** `released`: the pointer was lifted, rather than the gesture cancelled. */
  | { type: 'end'; released: boolean };

export type PullStep = {
  state: PullState;
  /** The gesture asks for a refresh. */
  refresh: boolean;
  /** The gesture that ended was a pull (its closing click belongs to no row). */
  wasPull: boolean;
};

export const initialPull: PullState = { drag: null, travel: 0 };

export function travelFor(distance: number): number {
  return MAX_TRAVEL * (1 - Math.exp(-distance / MAX_TRAVEL));
}

export const THRESHOLD_TRAVEL = travelFor(PULL_THRESHOLD);

const step = (state: PullState, refresh = false, wasPull = false): PullStep => ({
  state,
  refresh,
  wasPull,
});

export function pull(state: PullState, event: PullEvent): PullStep {
  switch (event.type) {
    case 'begin': {
      // A drag that starts below the top scrolls; one during a refresh does nothing.
      const start = { clientX: event.point.clientX, clientY: event.point.clientY };
      return step({
        drag: event.canPull ? { start, phase: 'undecided', distance: 0 } : null,
        travel: 0,
      });
    }
    case 'move': {
      const { drag } = state;
      if (!drag || drag.phase === 'ignored') return step(state);
      const dx = event.point.clientX - drag.start.clientX;
      const dy = event.point.clientY - drag.start.clientY;
      let { phase } = drag;
      if (phase === 'undecided') {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return step(state);
        // Sideways swipes belong to carousels inside the list, upward drags to scrolling.
        if (Math.abs(dx) >= Math.abs(dy) || dy < 0 || !event.atTop) {
          return step({ ...state, drag: { ...drag, phase: 'ignored' } });
        }
        phase = 'pulling';
      }
      const distance = Math.max(0, dy);
      return step({ drag: { ...drag, phase, distance }, travel: travelFor(distance) });
    }
    case 'end': {
      const { drag } = state;
      if (!drag || drag.phase !== 'pulling') return step(initialPull);
      return step(initialPull, event.released && drag.distance >= PULL_THRESHOLD, true);
    }
  }
}
