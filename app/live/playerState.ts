/**
 * The player core's state as one reducer over what the reader and the video surface do. Side
 * effects (seeking the surface) stay with the component; this only says what the player shows.
 */

export type PlayerState = {
  paused: boolean;
  muted: boolean;
  /** The source is loading: the overlay shows only its loading indicator. */
  loading: boolean;
  /** The source failed; play tries it again on a new surface. */
  failed: boolean;
  /** Counts the attempts to play; each gets a surface of its own. */
  attempt: number;
  currentTime: number;
  duration: number;
  fullscreen: boolean;
  /** The reader is dragging the slider: the surface's own position reports would pull it back. */
  dragging: boolean;
  /** Where a new surface (after entering or leaving full screen) picks up; 0 for the start. */
  resumeAt: number;
};

export type PlayerEvent =
  | { type: 'togglePlay' }
  | { type: 'toggleMute' }
  | { type: 'autoplayMuted' }
  | { type: 'toggleFullscreen'; streaming: boolean }
  | { type: 'loadStart' }
  | { type: 'ready'; duration: number }
  | { type: 'progress'; currentTime: number; duration: number }
  | { type: 'playingChange'; playing: boolean }
  | { type: 'error' }
  | { type: 'end' }
  /** The slider moved (`released` false) or was let go (true) at `value`, 0 to 1. */
  | { type: 'seek'; value: number; released: boolean };

export function initialPlayer(autoPlay: boolean): PlayerState {
  return {
    paused: !autoPlay,
    muted: false,
    loading: true,
    failed: false,
    attempt: 0,
    currentTime: 0,
    duration: 0,
    fullscreen: false,
    dragging: false,
    resumeAt: 0,
  };
}

const isLength = (value: number) => Number.isFinite(value) && value > 0;

export function hasDuration(state: PlayerState): boolean {
  return isLength(state.duration);
}

/** The time a seek to `value` (0 to 1) goes to, or null while the length is unknown. */
export function seekTime(state: PlayerState, value: number): number | null {
  return hasDuration(state) ? value * state.duration : null;
}

/** The part played, 0 to 1; nothing for a live stream or an unknown length. */
export function progressOf(state: PlayerState, streaming: boolean): number {
  if (streaming || !hasDuration(state)) return 0;
  return Math.min(1, Math.max(0, state.currentTime / state.duration));
}

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'togglePlay':
      if (state.failed) {
        return {
          ...state,
          failed: false,
          loading: true,
          attempt: state.attempt + 1,
          paused: false,
        };
      }
      return { ...state, paused: !state.paused };
    case 'toggleMute':
      return { ...state, muted: !state.muted };
    case 'autoplayMuted':
      return { ...state, muted: true };
    case 'toggleFullscreen':
      return {
        ...state,
        fullscreen: !state.fullscreen,
        resumeAt: event.streaming ? 0 : state.currentTime,
      };
    case 'loadStart':
      return { ...state, loading: true };
    case 'ready':
      return {
        ...state,
        loading: false,
        duration: isLength(event.duration) ? event.duration : state.duration,
        resumeAt: 0,
      };
    case 'progress':
      if (state.dragging) return state;
      return {
        ...state,
        currentTime: event.currentTime,
        duration: isLength(event.duration) ? event.duration : state.duration,
      };
    case 'playingChange':
      return event.playing ? { ...state, loading: false } : state;
    case 'error':
      return { ...state, loading: false, failed: true, paused: true };
    case 'end':
      return { ...state, paused: true };
    case 'seek': {
      const time = seekTime(state, event.value);
      const dragging = !event.released;
      return time === null ? { ...state, dragging } : { ...state, dragging, currentTime: time };
    }
  }
}
