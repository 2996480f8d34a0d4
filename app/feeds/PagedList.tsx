import { FeedList, type FeedListProps } from '../ui';

import { ScrollLoading } from './ScrollLoading';
import { type PagedFeed } from './usePagedFeed';

type Props<T> = Omit<
  FeedListProps<T>,
  'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'
> & {
  feed: Pick<PagedFeed<T>, 'isFetching' | 'isRefreshing' | 'onRefresh' | 'onLoadMore'>;
};

/**
 * The list of a paged feed: the footer spinner while a further page loads, pull-to-refresh, and
 * the next page asked for when the reader is practically at the end.
 */
export function PagedList<T>({ feed, ...props }: Props<T>) {
  return (
    <FeedList
      {...props}
      ListFooterComponent={feed.isFetching ? <ScrollLoading /> : null}
      onEndReached={feed.onLoadMore}
      onEndReachedThreshold={0.01}
      refreshing={feed.isRefreshing}
      onRefresh={feed.onRefresh}
    />
  );
}
