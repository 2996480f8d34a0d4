import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { client, type Post } from '../service';
import { useAppSelector } from '../state';
import { colors, Loading, LoadFailedState, OfflineState } from '../ui';

import { PagedList } from './PagedList';
import { PostItem } from './PostItem';
import { PostItemLarge } from './PostItemLarge';
import { useOpenPost } from './useOpenPost';
import { usePagedFeed } from './usePagedFeed';

// The special reports are fixed by number; the category keyed "exclusive" is not consulted.
const categoryId = 23;

const fetchPage = (page: number) => client.getPostsByCategory(categoryId, page);

const keyExtractor = (post: Post) => String(post.id);

export function ExclusiveContainer() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const feed = usePagedFeed({ fetchPage });
  const { items: posts, isLoading, isFailed, loadData } = feed;

  useEffect(() => {
    loadData();
    // The tab stays alive across tab switches: only the first showing and the retry load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressPost = useOpenPost();

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) =>
      index === 0 ? (
        <PostItemLarge item={item} onPress={onPressPost} />
      ) : (
        <PostItem item={item} onPress={onPressPost} />
      ),
    [onPressPost],
  );

  if (!isConnected) return <OfflineState onRetry={loadData} />;
  if (isFailed) return <LoadFailedState onRetry={loadData} />;
  if (isLoading) return <Loading />;

  return (
    <PagedList
      style={styles.list}
      data={posts}
      feed={feed}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
