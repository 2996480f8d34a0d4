import { type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { type AdsMap, type ContentClient } from '../service';

import { getAds, setAds } from './actions/ads';
import { getCategories, setCategories } from './actions/categories';
import { getFeaturedPosts, setFeaturedPosts } from './actions/posts';
import { type RootState } from './reducers';

export type FetchClient = Pick<ContentClient, 'getAds' | 'getFeaturedPosts' | 'getCategories'>;

type StartListening = ListenerMiddlewareInstance<RootState>['startListening'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every GET action starts its own request; answers are applied as they arrive, so the last one
 * wins. Failures are dropped: the screens keep what they had. A body of the wrong shape counts as a
 * failure, because every screen that reads these slices indexes into them.
 */
export function startFetchWorkers(startListening: StartListening, client: FetchClient): void {
  startListening({
    actionCreator: getAds,
    effect: async (_action, api) => {
      const body = await client.getAds().catch(() => undefined);
      if (isPlainObject(body)) {
        api.dispatch(setAds(body as AdsMap));
      }
    },
  });
  startListening({
    actionCreator: getFeaturedPosts,
    effect: async (_action, api) => {
      const body = await client.getFeaturedPosts().catch(() => undefined);
      if (Array.isArray(body)) {
        api.dispatch(setFeaturedPosts(body));
      }
    },
  });
  startListening({
    actionCreator: getCategories,
    effect: async (_action, api) => {
      const body = await client.getCategories().catch(() => undefined);
      if (Array.isArray(body)) {
        api.dispatch(setCategories(body));
      }
    },
  });
}
