import { useCallback, useEffect, useReducer } from 'react';

import { type CountdownState, countdownReducer, initialCountdown } from './popupCountdown';

const TICK_MS = 1000;
const SHOW_DELAY_MS = 100;

/**
 * The pop-up's countdown: it starts when the view is first shown, whether or not an ad has
 * arrived, and each tick comes one second after the last change of the seconds left. While
 * `held` (its screen is covered) nothing runs, and it goes on from where it stood afterwards.
 */
export function usePopupCountdown(held = false): CountdownState & {
  togglePause: () => void;
  close: () => void;
} {
  const [state, dispatch] = useReducer(countdownReducer, initialCountdown);
  const { secondsLeft, isPaused, isClosed } = state;

  useEffect(() => {
    if (held) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'show' }), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [held]);

  useEffect(() => {
    if (held || isPaused || isClosed) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearTimeout(timer);
  }, [held, secondsLeft, isPaused, isClosed]);

  const togglePause = useCallback(() => dispatch({ type: 'togglePause' }), []);
  const close = useCallback(() => dispatch({ type: 'close' }), []);
  return { ...state, togglePause, close };
}
