import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ErrorStatuses } from '../service';
import { changeConnectionState, useAppDispatch, useAppSelector } from '../state';

import {
  failPage,
  firstPageReceived,
  initialPaging,
  isCurrent,
  loadMore,
  loadPage,
  type PageRequest,
  type PagingState,
  type PagingStep,
  receivePage,
  reconnect,
  refresh,
} from './paging';

export type PagedFeedOptions<T> = {
  fetchPage(page: number): Promise<T[]>;
  /** Keep the Loading view through a network failure of the first page (Home does). */
  keepLoadingOnNetworkError?: boolean;
  /**
   * Called whenever the connection came back, after the feed asked again for the first page it
   * had lost (if it had), so that the screen can ask again for what else of its load was lost.
   */
  onReconnect?(): void;
  /** Page 1 as answered before the screen was first drawn: the feed starts with it. */
  firstPage?: T[];
};

export type PagedFeed<T> = {
  items: T[];
  page: number;
  isLoading: boolean;
  /** The first page failed with an answer; the screen shows a retry instead of Loading. */
  isFailed: boolean;
  isFetching: boolean;
  isRefreshing: boolean;
  isLastPage: boolean;
  /** A page request of the current generation has not been answered. */
  isPending: boolean;
  /** Asks for page `page`: the first load, and the retry after a failure. */
  getPosts(): void;
  /** Sets the shared connection flag, then asks for page `page`: the first showing and "重试". */
  loadData(): void;
  onRefresh(): void;
  onLoadMore(): void;
  /** The failure of another request of the screen; only "Network Error" counts. */
  handleError(error: unknown): void;
};

function isNetworkError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === ErrorStatuses.NETWORK_ERROR
  );
}

/** The paging of one feed. Answers that arrive after the screen closed are dropped. */
export function usePagedFeed<T>({
  fetchPage,
  keepLoadingOnNetworkError = false,
  onReconnect,
  firstPage,
}: PagedFeedOptions<T>): PagedFeed<T> {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((root) => root.network.isConnected);
  const [state, setState] = useState<PagingState<T>>(() =>
    firstPage ? firstPageReceived(firstPage) : initialPaging(),
  );
  // Transitions read and write the ref, so that answers arriving together see each other.
  const current = useRef(state);
  const fetchRef = useRef(fetchPage);
  const reconnectRef = useRef(onReconnect);
  const mounted = useRef(false);

  useEffect(() => {
    fetchRef.current = fetchPage;
    reconnectRef.current = onReconnect;
  }, [fetchPage, onReconnect]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commit = useCallback((next: PagingState<T>) => {
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const fail = useCallback(
    (request: PageRequest | null, error: unknown) => {
      if (!mounted.current) return;
      if (request && !isCurrent(current.current, request)) return;
      const network = isNetworkError(error);
      commit(
        failPage(current.current, request, { network, keepLoading: keepLoadingOnNetworkError }),
      );
      if (network) dispatch(changeConnectionState(false));
    },
    [commit, dispatch, keepLoadingOnNetworkError],
  );

  const run = useCallback(
    ({ state: next, request }: PagingStep<T>) => {
      commit(next);
      if (!request) return;
      Promise.resolve()
        .then(() => fetchRef.current(request.page))
        .then(
          (rows) => {
            if (mounted.current) commit(receivePage(current.current, request, rows));
          },
          (error: unknown) => fail(request, error),
        );
    },
    [commit, fail],
  );

  const getPosts = useCallback(() => run(loadPage(current.current)), [run]);
  const loadData = useCallback(() => {
    dispatch(changeConnectionState(true));
    getPosts();
  }, [dispatch, getPosts]);
  const onRefresh = useCallback(() => run(refresh(current.current)), [run]);
  const onLoadMore = useCallback(() => run(loadMore(current.current)), [run]);
  const handleError = useCallback((error: unknown) => fail(null, error), [fail]);

  // The feed's own "重试" has its request out by now, so this asks only for a feed brought back
  // by another screen.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const cameBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (!cameBack) return;
    run(reconnect(current.current));
    reconnectRef.current?.();
  }, [isConnected, run]);

  // Flags change far more often than rows; the list gets a new array only with new rows.
  const { pages } = state;
  const items = useMemo(() => pages.flat(), [pages]);

  return {
    items,
    page: state.page,
    isLoading: state.isLoading,
    isFailed: state.isFailed,
    isFetching: state.isFetching,
    isRefreshing: state.isRefreshing,
    isLastPage: state.isLastPage,
    isPending: state.pending,
    getPosts,
    loadData,
    onRefresh,
    onLoadMore,
    handleError,
  };
}
