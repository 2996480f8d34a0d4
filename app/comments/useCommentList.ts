import { useCallback, useEffect, useReducer, useRef } from 'react';

import { client, type Comment, type CommentableType } from '../service';

import {
  type CommentListState,
  type CommentRequest,
  failComments,
  initialCommentList,
  isRefreshing,
  receiveComments,
  requestComments,
} from './commentOrder';

type Step =
  | { type: 'request'; request: CommentRequest }
  | { type: 'receive'; request: CommentRequest; comments: Comment[] }
  | { type: 'fail'; request: CommentRequest };

function reduce(state: CommentListState, step: Step): CommentListState {
  switch (step.type) {
    case 'request':
      return requestComments(state, step.request);
    case 'receive':
      return receiveComments(state, step.request, step.comments);
    case 'fail':
      return failComments(state, step.request);
  }
}

export type CommentListHandle = {
  comments: Comment[];
  isRefreshing: boolean;
  /** Asks for the list again; the answer replaces it unless a later request's answer came first. */
  load(): void;
  /** As `load`, with the pull-to-refresh indicator showing until it is settled. */
  refresh(): void;
};

/** The comments of one post or video, kept in request order; answers after closing are dropped. */
export function useCommentList(
  commentableId: number,
  commentableType: CommentableType,
): CommentListHandle {
  const [state, dispatch] = useReducer(reduce, initialCommentList);
  const issued = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(
    (refresh: boolean) => {
      issued.current += 1;
      const request = { seq: issued.current, refresh };
      dispatch({ type: 'request', request });
      client.getComments(commentableId, commentableType).then(
        (comments) => {
          if (mounted.current) dispatch({ type: 'receive', request, comments });
        },
        () => {
          if (mounted.current) dispatch({ type: 'fail', request });
        },
      );
    },
    [commentableId, commentableType],
  );

  const load = useCallback(() => ask(false), [ask]);
  const refresh = useCallback(() => ask(true), [ask]);
  return { comments: state.comments, isRefreshing: isRefreshing(state), load, refresh };
}
