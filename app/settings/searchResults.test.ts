/*
 * Checks the search transitions without React or a service, by replaying scripted orders of
 * typing, clearing, answering and failing. play threads one state through the steps and keeps each
 * request sent, so that a later step can answer any of them out of order. Each case then compares
 * the final posts and the waiting flag.
 */
import {
  clear,
  fail,
  initialSearch,
  receive,
  search,
  type SearchRequest,
  type SearchState,
} from './searchResults';

type Step = ['type', string] | ['clear'] | ['answer', number, string[]] | ['fail', number];

/** Plays the steps; `answer n` answers the n-th search sent (from 1). */
function play(steps: Step[]): SearchState<string> {
  let state = initialSearch<string>();
  const sent: SearchRequest[] = [];
  for (const step of steps) {
    if (step[0] === 'type') {
      // Typing clears before it searches, which settles all earlier searches. After "台" and "台北",
      // settled is 1 and sent is 2, so answer 1 is ignored and the state still waits for 2.
      const next = search(clear(state), step[1]);
      state = next.state;
      if (next.request) sent.push(next.request);
    } else if (step[0] === 'clear') {
      state = clear(state);
    } else if (step[0] === 'answer') {
      // Steps count searches from 1 and the array from 0. A step may only name a search typed
      // before it; otherwise the request is undefined and reading its seq throws.
      state = receive(state, sent[step[1] - 1]!, step[2]);
    } else {
      state = fail(state, sent[step[1] - 1]!);
    }
  }
  return state;
}

describe('search results', () => {
  it.each<[string, Step[], string[], boolean]>([
    [
      'one search answered',
      [
        ['type', '台'],
        ['answer', 1, ['台风']],
      ],
      ['台风'],
      false,
    ],
    ['still waiting', [['type', '台']], [], true],
    [
      'answers in order',
      [
        ['type', '台'],
        ['type', '台北'],
        ['answer', 1, ['台风']],
        ['answer', 2, ['台北']],
      ],
      ['台北'],
      false,
    ],
    [
      'an older answer after a newer one',
      [
        ['type', '台'],
        ['type', '台北'],
        ['answer', 2, ['台北']],
        ['answer', 1, ['台风']],
      ],
      ['台北'],
      false,
    ],
    [
      'an older answer while the newer is still out',
      [
        ['type', '台'],
        ['type', '台北'],
        ['answer', 1, ['台风']],
      ],
      [],
      true,
    ],
    [
      'an answer after the field was cleared',
      [['type', '台'], ['clear'], ['answer', 1, ['台风']]],
      [],
      false,
    ],
    [
      'the latest search failing',
      [
        ['type', '台'],
        ['type', '台北'],
        ['fail', 2],
        ['answer', 1, ['台风']],
      ],
      [],
      false,
    ],
    [
      'an older search failing',
      [
        ['type', '台'],
        ['type', '台北'],
        ['fail', 1],
        ['answer', 2, ['台北']],
      ],
      ['台北'],
      false,
    ],
    [
      'a search after a failure',
      [
        ['type', 'a&b'],
        ['fail', 1],
        ['type', 'a&b '],
        ['answer', 2, ['a&b 新闻']],
      ],
      ['a&b 新闻'],
      false,
    ],
  ])('%s', (_case, steps, posts, isSearching) => {
    // Matches just these two fields, leaving the sent and settled counters out of the expectation.
    expect(play(steps)).toMatchObject({ posts, isSearching });
  });

  it('sends the keyword exactly as typed', () => {
    for (const keyword of ['   ', '台北 & 高雄', '#新闻', '100%']) {
      // Three spaces still make a request: nothing is trimmed, escaped or refused as blank at this
      // stage.
      expect(search(initialSearch(), keyword).request?.keyword).toBe(keyword);
    }
  });
});
