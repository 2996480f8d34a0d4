/**
 * Which of its checks a feed makes first: the connection (Home, Exclusive, Videos) or the
 * first page (a category's feed, which keeps its Loading view even while offline).
 */
export type FeedGateOrder = 'offlineFirst' | 'loadingFirst';

export type FeedGateView = 'offline' | 'failed' | 'loading' | 'list';

export type FeedGateState = { isConnected: boolean; isFailed: boolean; isLoading: boolean };

/** What a feed screen shows in place of, or as, its list. */
export function feedGateView(
  order: FeedGateOrder,
  { isConnected, isFailed, isLoading }: FeedGateState,
): FeedGateView {
  if (order === 'offlineFirst' && !isConnected) return 'offline';
  if (isFailed) return 'failed';
  if (isLoading) return 'loading';
  return isConnected ? 'list' : 'offline';
}
