/*
 * Runs `preloadHome` against a real store with a mix of answers and failures, then checks both
 * places results go: the lists in the store, and the posts and streams held for `takeHomePreload`.
 * The preload must resolve even though two of its requests fail.
 */
import { type Post, type Stream } from '../service';
import { createAppStore } from '../state';
import { createMemoryStorage, later, makePost } from '../testing';

import { preloadHome, takeHomePreload } from './homePreload';

describe('preloadHome', () => {
  it('fills the lists in the store once each and keeps the posts and streams for Home', async () => {
    const { store } = createAppStore({
      storage: createMemoryStorage(),
      secureStore: createMemoryStorage(),
    });
    const fetchClient = {
      getAds: jest.fn(() => later({ 'home-banners-mobile': [] })),
      getCategories: jest.fn(() => later([{ id: 1, title: '国际', key: 'world' }])),
      // A failure is dropped as the background fetches drop it.
      getFeaturedPosts: jest.fn(() => later<Post[]>(new Error('Network Error'))),
    };
    const posts = [makePost({ id: 1, title: '台北新闻' })];
    await preloadHome(
      store.dispatch,
      {
        getPosts: jest.fn(() => later(posts)),
        getStreamings: () => later<Stream[]>(new Error('Network Error')),
      },
      fetchClient,
    );
    expect(store.getState().ad.data).toEqual({ 'home-banners-mobile': [] });
    expect(store.getState().category.data).toEqual([{ id: 1, title: '国际', key: 'world' }]);
    // The failed fetch yields no action to dispatch, so the list stays empty.
    expect(store.getState().post.featured).toEqual([]);
    for (const fetch of Object.values(fetchClient)) expect(fetch).toHaveBeenCalledTimes(1);

    const preload = takeHomePreload();
    expect(preload?.posts.value).toEqual(posts);
    expect(preload?.streamings.value).toBeUndefined();
    // `preloadHome` swallows the failure only on its own derived promise; the original `answer`
    // still rejects, so whoever takes it learns of the failure.
    await expect(preload?.streamings.answer).rejects.toThrow('Network Error');
  });
});
