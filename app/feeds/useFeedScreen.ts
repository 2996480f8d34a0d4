import { useCallback, useEffect, useRef } from 'react';

import { changeConnectionState, useAppDispatch, useAppSelector } from '../state';

import { type PagedFeed, type PagedFeedOptions, usePagedFeed } from './usePagedFeed';

export type FeedScreenOptions<T> = Omit<PagedFeedOptions<T>, 'onReconnect'> & {
  /**
   * The rest of the screen's load besides its page of posts: asked with every `loadData`, and
   * again when the feed comes back through another screen's "重试".
   */
  loadRest?(): void;
  /** Runs on the first showing instead of `loadData` (Home starts from the page's early requests). */
  onFirstShow?(screen: FeedScreen<T>): void;
};

export type FeedScreen<T> = PagedFeed<T> & { isConnected: boolean };

/**
 * A feed screen's paging, its shared connection flag, and its load on first showing. The tabs
 * stay alive across tab switches: only the first showing and "重试" load.
 */
export function useFeedScreen<T>({
  loadRest,
  onFirstShow,
  ...options
}: FeedScreenOptions<T>): FeedScreen<T> {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const feed = usePagedFeed({ ...options, onReconnect: loadRest });
  const { getPosts } = feed;

  const loadRestRef = useRef(loadRest);
  useEffect(() => {
    loadRestRef.current = loadRest;
  }, [loadRest]);

  const loadData = useCallback(() => {
    dispatch(changeConnectionState(true));
    loadRestRef.current?.();
    getPosts();
  }, [dispatch, getPosts]);

  const screen: FeedScreen<T> = { ...feed, loadData, isConnected };

  useEffect(() => {
    if (onFirstShow) onFirstShow(screen);
    else loadData();
    // Only the first showing loads; "重试" loads again, returning to the tab does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return screen;
}
