import { type Comment } from '../service';

/**
 * A comment list fed by overlapping requests (a reload after a send, the focus handler, a pull
 * to refresh). Answers are applied in the order the requests were made: an answer to an older
 * request never replaces the list a newer request brought, so a slow answer from before a send
 * cannot hide the comment just sent.
 */
export type CommentListState = {
  comments: Comment[];
  /** Number of the request whose answer is shown; 0 before any answer. */
  shown: number;
  /** Number of the last pull-to-refresh still waiting for its answer, or 0. */
  refreshing: number;
};

export type CommentRequest = { seq: number; refresh: boolean };

export const initialCommentList: CommentListState = {
  comments: [],
  shown: 0,
  refreshing: 0,
};

export function isRefreshing(state: CommentListState): boolean {
  return state.refreshing > 0;
}

/**
 * A request was sent; requests are numbered from 1 in the order they are made. A refresh shows
 * the pull-to-refresh indicator until it is settled.
 */
export function requestComments(
  state: CommentListState,
  request: CommentRequest,
): CommentListState {
  return request.refresh ? { ...state, refreshing: request.seq } : state;
}

/** The indicator stops once the last refresh, or a request made after it, has settled. */
function settleRefresh(state: CommentListState, seq: number): number {
  return seq >= state.refreshing ? 0 : state.refreshing;
}

export function receiveComments(
  state: CommentListState,
  request: CommentRequest,
  comments: Comment[],
): CommentListState {
  if (request.seq <= state.shown) return state;
  return {
    ...state,
    comments,
    shown: request.seq,
    refreshing: settleRefresh(state, request.seq),
  };
}

/** A failed request keeps the list; it only stops the indicator of the refresh it was. */
export function failComments(state: CommentListState, request: CommentRequest): CommentListState {
  if (request.seq !== state.refreshing) return state;
  return { ...state, refreshing: 0 };
}
