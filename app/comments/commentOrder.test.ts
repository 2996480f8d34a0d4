/*
 * Checks the rules for overlapping comment requests without a network or a component. A table row
 * gives a sequence of events, play feeds them one by one through the state functions, and the
 * final list and indicator are compared with the expected ones. Since the functions take a state
 * and return one, the order of the events is the only timing involved.
 */
import { type Comment } from '../service';
import { makeComment } from '../testing';

import {
  type CommentListState,
  type CommentRequest,
  failComments,
  initialCommentList,
  isRefreshing,
  receiveComments,
  requestComments,
} from './commentOrder';

const before = [makeComment({ id: 1, content: '第一条' })];
const afterSend = [
  makeComment({ id: 1, content: '第一条' }),
  makeComment({ id: 2, content: '刚发的评论' }),
];

/**
 * The number ties an answer or a failure to the ask with the same number; a missing refresh counts
 * as false.
 */
type Event =
  { ask: number; refresh?: boolean } | { answer: number; with: Comment[] } | { fail: number };

/** Plays requests and answers in the given order; requests are numbered as they are made. */
function play(events: Event[]): CommentListState {
  // Keeps the request as it was made, so its answer brings back the same seq and refresh flag
  // however late it comes.
  const requests = new Map<number, CommentRequest>();
  let state = initialCommentList;
  for (const event of events) {
    if ('ask' in event) {
      const request = { seq: event.ask, refresh: event.refresh ?? false };
      requests.set(event.ask, request);
      state = requestComments(state, request);
    } else if ('answer' in event) {
      // An ask with this number has to come earlier in the list; otherwise the lookup gives
      // undefined and reading its seq throws.
      state = receiveComments(state, requests.get(event.answer)!, event.with);
    } else {
      state = failComments(state, requests.get(event.fail)!);
    }
  }
  return state;
}

describe('comment lists in request order', () => {
  // Two traces: once answer 2 is in, shown is 2, so a late answer 1 is turned away because 1 <= 2.
  // With a refresh numbered 2 still out, answer 1 does replace the list, but 1 >= 2 is false and
  // refreshing stays 2.
  it.each<[string, Event[], Comment[], boolean]>([
    ['one load', [{ ask: 1 }, { answer: 1, with: before }], before, false],
    [
      'answers in order',
      [{ ask: 1 }, { ask: 2 }, { answer: 1, with: before }, { answer: 2, with: afterSend }],
      afterSend,
      false,
    ],
    [
      'a slow older answer does not hide the comment just sent',
      [{ ask: 1 }, { ask: 2 }, { answer: 2, with: afterSend }, { answer: 1, with: before }],
      afterSend,
      false,
    ],
    [
      'an older answer shows while the newer one is still out',
      [{ ask: 1 }, { ask: 2 }, { answer: 1, with: before }],
      before,
      false,
    ],
    [
      'a failure keeps the list',
      [{ ask: 1 }, { answer: 1, with: before }, { ask: 2 }, { fail: 2 }],
      before,
      false,
    ],
    [
      'the refresh indicator shows until its answer',
      [{ ask: 1 }, { answer: 1, with: before }, { ask: 2, refresh: true }],
      before,
      true,
    ],
    [
      'a failed refresh stops the indicator and keeps the list',
      [{ ask: 1 }, { answer: 1, with: before }, { ask: 2, refresh: true }, { fail: 2 }],
      before,
      false,
    ],
    [
      'an answer to a request made after the refresh settles it',
      [{ ask: 1, refresh: true }, { ask: 2 }, { answer: 2, with: afterSend }],
      afterSend,
      false,
    ],
    [
      'an answer to a request made before the refresh leaves the indicator',
      [{ ask: 1 }, { ask: 2, refresh: true }, { answer: 1, with: before }],
      before,
      true,
    ],
    [
      'a failure of an older request leaves the newer refresh running',
      [{ ask: 1 }, { ask: 2, refresh: true }, { fail: 1 }],
      [],
      true,
    ],
  ])('%s', (_name, events, comments, refreshing) => {
    const state = play(events);
    expect(state.comments).toEqual(comments);
    expect(isRefreshing(state)).toBe(refreshing);
  });
});
