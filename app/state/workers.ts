import { type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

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
