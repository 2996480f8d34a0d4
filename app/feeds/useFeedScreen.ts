import { useCallback, useEffect, useRef } from 'react';

import { changeConnectionState, useAppDispatch, useAppSelector, useAppStore } from '../state';

import { type PagedFeed, type PagedFeedOptions, usePagedFeed } from './usePagedFeed';

/** All of the rest of a screen's load, or only the part of it that never came. */
export type RestOfLoad = 'all' | 'lost';

export type FeedScreenOptions<T> = Omit<PagedFeedOptions<T>, 'onReconnect'> & {
  /**
   * The rest of the screen's load besides its page of posts: all of it with every `loadData`;
   * only what was lost when the connection comes back through another screen, and with every
   * pull-to-refresh.
   */
  loadRest?(which: RestOfLoad): void;
  /**
   * Runs on the first showing instead of `loadData` (Home starts from the page's early requests);
   * like `loadData`, it sets the connection flag and asks for what the screen still needs.
   */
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
  const store = useAppStore();
  const isConnected = useAppSelector((state) => state.network.isConnected);

  const loadRestRef = useRef(loadRest);
  useEffect(() => {
    loadRestRef.current = loadRest;
  }, [loadRest]);

  // Set by this screen's own "重试": the comeback it causes has asked for the whole load already.
  const ownComeback = useRef(false);
  const onReconnect = useCallback(() => {
    if (ownComeback.current) ownComeback.current = false;
    else loadRestRef.current?.('lost');
  }, []);

  const feed = usePagedFeed({ ...options, onReconnect });
  const { getPosts, onRefresh: refreshPage } = feed;

  const loadData = useCallback(() => {
    ownComeback.current = !store.getState().network.isConnected;
    dispatch(changeConnectionState(true));
    loadRestRef.current?.('all');
    getPosts();
  }, [dispatch, getPosts, store]);

  const onRefresh = useCallback(() => {
    refreshPage();
    loadRestRef.current?.('lost');
  }, [refreshPage]);

  const screen: FeedScreen<T> = { ...feed, loadData, onRefresh, isConnected };

  useEffect(() => {
    if (onFirstShow) {
      ownComeback.current = !store.getState().network.isConnected;
      onFirstShow(screen);
    } else {
      loadData();
    }
    // Only the first showing loads; "重试" loads again, returning to the tab does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return screen;
}
