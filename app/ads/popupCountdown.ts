export const COUNTDOWN_SECONDS = 10;

export type CountdownState = {
  secondsLeft: number;
  isPaused: boolean;
  isVisible: boolean;
  /** Once closed, the pop-up stays closed for the life of its view. */
  isClosed: boolean;
};

export type CountdownAction =
  { type: 'show' } | { type: 'tick' } | { type: 'togglePause' } | { type: 'close' };

export const initialCountdown: CountdownState = {
  secondsLeft: COUNTDOWN_SECONDS,
  isPaused: false,
  isVisible: false,
  isClosed: false,
};

function closed(state: CountdownState): CountdownState {
  return { ...state, isVisible: false, isClosed: true };
}

function tick(state: CountdownState): CountdownState {
  return state.secondsLeft <= 1 ? closed(state) : { ...state, secondsLeft: state.secondsLeft - 1 };
}

export function countdownReducer(state: CountdownState, action: CountdownAction): CountdownState {
  if (state.isClosed) return state;
  switch (action.type) {
    case 'show':
      return state.isVisible ? state : { ...state, isVisible: true };
    case 'tick':
      // A tick that was already due when the reader paused must not count.
      return state.isPaused ? state : tick(state);
    case 'togglePause':
      // Resuming counts the second at once, so the reader sees the countdown move on the press.
      return state.isPaused ? { ...tick(state), isPaused: false } : { ...state, isPaused: true };
    case 'close':
      return closed(state);
  }
}
