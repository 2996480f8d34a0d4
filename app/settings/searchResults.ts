/**
 * The search screen's results as pure transitions. Every search is numbered; an answer shows only
 * when no later search has shown its answer and no clear has come after it, so that a slow answer
 * for "台" never replaces the results for "台北" typed after it.
 */

export type SearchRequest = { seq: number; keyword: string };

export type SearchState<T> = {
  posts: T[];
  /** The latest search has not been answered. */
  isSearching: boolean;
  /** Number of the latest search sent. */
  sent: number;
  /** Answers of searches up to this number no longer show. */
  settled: number;
};

export type SearchStep<T> = { state: SearchState<T>; request: SearchRequest | null };

export function initialSearch<T>(): SearchState<T> {
  return { posts: [], isSearching: false, sent: 0, settled: 0 };
}

/** Empties the results; no search sent before it can show its answer any more. */
export function clear<T>(state: SearchState<T>): SearchState<T> {
  return { ...state, posts: [], isSearching: false, settled: state.sent };
}

export function search<T>(state: SearchState<T>, keyword: string): SearchStep<T> {
  const seq = state.sent + 1;
  return { state: { ...state, sent: seq, isSearching: true }, request: { seq, keyword } };
}

export function receive<T>(
  state: SearchState<T>,
  request: SearchRequest,
  posts: T[],
): SearchState<T> {
  if (request.seq <= state.settled) return state;
  return {
    ...state,
    posts,
    settled: request.seq,
    isSearching: request.seq < state.sent,
  };
}

/** A failed search shows nothing and leaves the results as they were. */
export function fail<T>(state: SearchState<T>, request: SearchRequest): SearchState<T> {
  if (request.seq !== state.sent || request.seq <= state.settled) return state;
  return { ...state, isSearching: false, settled: request.seq };
}
