import { addListener, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { type ContentClient } from '../service';

import { getAds, setAds } from './actions/ads';
import { getCategories, setCategories } from './actions/categories';
import { getFeaturedPosts, setFeaturedPosts } from './actions/posts';
import { type RootState } from './reducers';

export type FetchClient = Pick<ContentClient, 'getAds' | 'getFeaturedPosts' | 'getCategories'>;

type StartListening = ListenerMiddlewareInstance<RootState>['startListening'];

type ListAction = ReturnType<typeof setAds | typeof setFeaturedPosts | typeof setCategories>;

/**
 * The background fetches: each asks once and gives the action that applies its answer, or
 * nothing on a failure. The client already refuses a body of the wrong shape, so what arrives
 * can be stored as it is.
 */
export const backgroundFetches = {
  ads: (client: FetchClient): Promise<ListAction | undefined> =>
    client.getAds().then(setAds, () => undefined),
  featured: (client: FetchClient): Promise<ListAction | undefined> =>
    client.getFeaturedPosts().then(setFeaturedPosts, () => undefined),
  categories: (client: FetchClient): Promise<ListAction | undefined> =>
    client.getCategories().then(setCategories, () => undefined),
};

/** The lists the background fetches keep in the tree. */
export type ListName = keyof typeof backgroundFetches;

const LIST_ANSWERS = [
  [setAds, 'ads'],
  [setFeaturedPosts, 'featured'],
  [setCategories, 'categories'],
] as const;

/**
 * To dispatch: calls `answered` with the list's name whenever an answer for it is stored (the
 * stored tree of an earlier launch is not an answer); the dispatch returns the unsubscribe.
 */
export function whenListAnswered(answered: (list: ListName) => void) {
  return addListener({
    predicate: (action) => LIST_ANSWERS.some(([creator]) => creator.match(action)),
    effect: (action) => {
      const found = LIST_ANSWERS.find(([creator]) => creator.match(action));
      if (found) answered(found[1]);
    },
  });
}

/**
 * Every GET action starts its own request; answers are applied as they arrive, so the last one
 * wins. Failures are dropped: the screens keep what they had.
 */
export function startFetchWorkers(startListening: StartListening, client: FetchClient): void {
  const triggers = [
    [getAds, backgroundFetches.ads],
    [getFeaturedPosts, backgroundFetches.featured],
    [getCategories, backgroundFetches.categories],
  ] as const;
  for (const [actionCreator, fetchList] of triggers) {
    startListening({
      actionCreator,
      effect: async (_action, api) => {
        const action = await fetchList(client);
        if (action) api.dispatch(action);
      },
    });
  }
}
