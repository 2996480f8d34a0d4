import { type Ref } from 'react';
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { usePalette } from './ThemeProvider';

export type FeedListProps<T> = Omit<FlatListProps<T>, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<FlatList<T>>;
};

/** A vertical feed with pull-to-refresh; phones draw the system's refresh control. */
export function FeedList<T>({ refreshing, onRefresh, ref, ...props }: FeedListProps<T>) {
  const palette = usePalette();
  return (
    <FlatList
      {...props}
      ref={ref}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          // Android draws its spinner on a disc of its own, white unless told otherwise.
          colors={[palette.text]}
          progressBackgroundColor={palette.surface}
          tintColor={palette.muted}
        />
      }
    />
  );
}
