import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../navigation';
import { type Category, client, type Post } from '../service';
import { useAppSelector } from '../state';
import { colors, Loading, LoadFailedState, OfflineState } from '../ui';

import { PagedList } from './PagedList';
import { PostItem } from './PostItem';
import { useOpenPost } from './useOpenPost';
import { usePagedFeed } from './usePagedFeed';

const keyExtractor = (post: Post) => String(post.id);

export function CategoryContainer() {
  const params = useRoute<RouteProp<RootStackParamList, 'Category'>>().params as
    Partial<RootStackParamList['Category']> | undefined;
  // A route opened without its record has nothing to list; it must not take the app down.
  if (!params?.category) return <View style={styles.list} />;
  return <CategoryFeed category={params.category} />;
}

function CategoryFeed({ category }: { category: Category }) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const fetchPage = useCallback(
    (page: number) => client.getPostsByCategory(category.id, page),
    [category.id],
  );
  const feed = usePagedFeed({ fetchPage });
  const { items: posts, isLoading, isFailed, loadData } = feed;

  useEffect(() => {
    loadData();
    // Only the first showing loads; the retry button loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressPost = useOpenPost();

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <PostItem item={item} onPress={onPressPost} />,
    [onPressPost],
  );

  if (isFailed) return <LoadFailedState onRetry={loadData} />;
  if (isLoading) return <Loading containerStyle={styles.loading} />;
  if (!isConnected) return <OfflineState onRetry={loadData} />;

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
  // In the flow of the screen, not over it.
  loading: {
    position: 'relative',
    marginVertical: 16,
  },
});
