import { type Ref } from 'react';
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

export type FeedListProps<T> = Omit<FlatListProps<T>, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<FlatList<T>>;
};

/** A vertical feed with pull-to-refresh; phones draw the system's refresh control. */
export function FeedList<T>({ refreshing, onRefresh, ref, ...props }: FeedListProps<T>) {
  return (
    <FlatList
      {...props}
      ref={ref}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
