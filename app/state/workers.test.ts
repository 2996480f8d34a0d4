/*
 * Runs the same tests for the three background fetches through the full app store, with storage
 * and secure store faked. Dispatching a start action makes the client create a deferred request,
 * which the test answers or rejects when and in whatever order it likes. After a timer turn the
 * test reads the matching slice to see what was applied.
 */
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { type AdsMap, type Category, type Post, ServiceError } from '../service';
import { deferred, type Deferred, makeAd, makePost } from '../testing';

import { getAds } from './actions/ads';
import { getCategories } from './actions/categories';
import { getFeaturedPosts } from './actions/posts';
import { type RootState } from './reducers';
import { createAppStore } from './store';
import { fakeStorage, idleClient } from './testFakes';
import { type FetchClient } from './workers';

// The real module needs native code that Jest does not have, so the package's own mock takes its
// place. `requireActual` sits inside the factory because Jest hoists this call above the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Describes one fetch: the client method it calls, the action that starts it, and where its answer
 * lands in the state.
 */
type Kind = {
  name: string;
  request: keyof FetchClient;
  start: () => { type: string };
  read: (state: RootState) => unknown;
  /**
   * The two answers must differ, or the tests could not tell which of them was applied last.
   */
  answers: [unknown, unknown];
};

const kinds: Kind[] = [
  {
    name: 'ads',
    request: 'getAds',
    start: getAds,
    read: (state) => state.ad.data,
    answers: [
      { 'home-banners-mobile': [makeAd('第一')] } satisfies AdsMap,
      { 'home-banners-mobile': [makeAd('第二')] } satisfies AdsMap,
    ],
  },
  {
    name: 'featured posts',
    request: 'getFeaturedPosts',
    start: getFeaturedPosts,
    read: (state) => state.post.featured,
    answers: [
      [makePost({ id: 1, title: '第一篇' })] satisfies Post[],
      [makePost({ id: 2, title: '第二篇' })] satisfies Post[],
    ],
  },
  {
    name: 'categories',
    request: 'getCategories',
    start: getCategories,
    read: (state) => state.category.data,
    answers: [
      [{ id: 1, title: '新闻', key: 'news' }] satisfies Category[],
      [{ id: 2, title: '体育', key: 'sports' }] satisfies Category[],
    ],
  },
];

/** A store whose requests of one kind wait until the test answers them, in any order. */
async function setUp(kind: Kind) {
  // Kept in the order the requests were made, so index 0 is the first dispatch's request whichever
  // is answered first.
  const requests: Deferred<unknown>[] = [];
  // Only the method under test is replaced; the other two stay unanswered and cannot change the
  // state.
  const client: FetchClient = {
    ...idleClient,
    [kind.request]: jest.fn(() => {
      const request = deferred<unknown>();
      requests.push(request);
      return request.promise;
    }),
  };
  const { store, persistor } = createAppStore({
    storage: fakeStorage(),
    secureStore: createFakeSecureStore().secureStore,
    client,
  });
  // Finishes the initial read first, so that restoring cannot mix with the steps of the test.
  await persistor.whenRestored();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, requests, settle };
}

describe.each(kinds)('background fetch of $name', (kind) => {
  it('starts a request per action and keeps the answer that arrives last', async () => {
    const { store, requests, settle } = await setUp(kind);
    store.dispatch(kind.start());
    store.dispatch(kind.start());
    // Checked without waiting: the client is called during the dispatch, and a second action does
    // not join the request already open.
    expect(requests).toHaveLength(2);

    // Answered in reverse on purpose: the second request's answer is stored first, then the older
    // request's answer replaces it, because arrival order decides and not request order.
    requests[1]?.resolve(kind.answers[1]);
    await settle();
    expect(kind.read(store.getState())).toEqual(kind.answers[1]);
    requests[0]?.resolve(kind.answers[0]);
    await settle();
    expect(kind.read(store.getState())).toEqual(kind.answers[0]);
  });

  // All three cases reject the request. The last one carries status 200, so even a successful
  // response counts as a failure once the client refuses its body.
  it.each([
    ['no answer', (request: Deferred<unknown>) => request.reject(new Error('Network Error'))],
    ['a server error', (request: Deferred<unknown>) => request.reject(new Error('状态 500'))],
    [
      'a body of the wrong shape, refused by the client',
      (request: Deferred<unknown>) =>
        request.reject(
          new ServiceError('Response body is not the expected record (status code 200)', 200),
        ),
    ],
  ])('drops %s and leaves the tree as it was', async (_name, fail) => {
    const { store, requests, settle } = await setUp(kind);
    store.dispatch(kind.start());
    // Stores a first answer, so the failure that follows has real data it could wrongly clear.
    requests[0]?.resolve(kind.answers[0]);
    await settle();
    const before = store.getState();

    store.dispatch(kind.start());
    fail(requests[1] as Deferred<unknown>);
    await settle();
    // `toBe` compares the object itself: neither the start action nor the failure may produce a
    // new state, not even an equal one.
    expect(store.getState()).toBe(before);
    // A failed fetch, even one without an answer, is not taken as a lost connection.
    expect(store.getState().network.isConnected).toBe(true);
  });
});
