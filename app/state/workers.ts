import { type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { type ContentClient } from '../service';

import { getAds, setAds } from './actions/ads';
import { getCategories, setCategories } from './actions/categories';
import { getFeaturedPosts, setFeaturedPosts } from './actions/posts';
import { type RootState } from './reducers';

export type FetchClient = Pick<ContentClient, 'getAds' | 'getFeaturedPosts' | 'getCategories'>;

type StartListening = ListenerMiddlewareInstance<RootState>['startListening'];

/**
 * Every GET action starts its own request; answers are applied as they arrive, so the last one
 * wins. Failures are dropped: the screens keep what they had. The client already refuses a body of
 * the wrong shape, so what arrives can be stored as it is.
 */
export function startFetchWorkers(startListening: StartListening, client: FetchClient): void {
  startListening({
    actionCreator: getAds,
    effect: async (_action, api) => {
      const body = await client.getAds().catch(() => undefined);
      if (body !== undefined) {
        api.dispatch(setAds(body));
      }
    },
  });
  startListening({
    actionCreator: getFeaturedPosts,
    effect: async (_action, api) => {
      const body = await client.getFeaturedPosts().catch(() => undefined);
      if (body !== undefined) {
        api.dispatch(setFeaturedPosts(body));
      }
    },
  });
  startListening({
    actionCreator: getCategories,
    effect: async (_action, api) => {
      const body = await client.getCategories().catch(() => undefined);
      if (body !== undefined) {
        api.dispatch(setCategories(body));
      }
    },
  });
}
