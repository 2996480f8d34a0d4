export type OverlayTickerState = {
  /** The reader is dragging the seek slider. */
  seeking: boolean;
  paused: boolean;
  /** The overlay is on screen: neither loading nor hidden. */
  shown: boolean;
  /** Firings counted since the counter was last reset. */
  seconds: number;
};

export type OverlayTick = { seconds: number; hide: boolean };

/**
 * One firing of the overlay's one-second ticker. With a whole `controlDuration` D, a playing
 * video's overlay hides on the (D + 2)th firing after the counter was reset.
 */
export function tickOverlay(state: OverlayTickerState, controlDuration: number): OverlayTick {
  if (state.seeking) return { seconds: state.seconds, hide: false };
  if (state.paused) return { seconds: 0, hide: false };
  if (!state.shown) return { seconds: state.seconds, hide: false };
  if (state.seconds > controlDuration) return { seconds: state.seconds, hide: true };
  return { seconds: state.seconds + 1, hide: false };
}
