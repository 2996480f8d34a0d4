import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../navigation';
import { client, type Post } from '../service';
import { getCategories, useAppDispatch, useAppSelector } from '../state';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { FeedGate } from './FeedGate';
import { PagedList } from './PagedList';
import { PostItem } from './PostItem';
import { useFeedScreen } from './useFeedScreen';
import { useOpenPost } from './useOpenPost';

const keyExtractor = (post: Post) => String(post.id);

export function CategoryContainer() {
  const params = useRoute<RouteProp<RootStackParamList, 'Category'>>().params as
    Partial<RootStackParamList['Category']> | undefined;
  const id = params?.id ?? params?.category?.id;
  const styles = useThemedStyles(stylesFor);
  // A route opened without an id it can use has nothing to list; it must not take the app down.
  if (id === undefined || !Number.isInteger(id)) return <View style={styles.list} />;
  return <CategoryFeed id={id} known={params?.category !== undefined} />;
}

/**
 * A category opened by its address knows only its id: its record, for the header, comes from the
 * categories list, which is asked for when this screen is the first to need it.
 */
function useCategoryRecord(id: number, known: boolean) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const listed = useAppSelector((state) => state.category.data.find((item) => item.id === id));
  const missing = useAppSelector((state) => state.category.data.length === 0);

  useEffect(() => {
    if (!known && missing && isConnected) dispatch(getCategories());
  }, [known, missing, isConnected, dispatch]);

  useEffect(() => {
    if (!known && listed) navigation.setParams({ category: listed });
  }, [known, listed, navigation]);
}

function CategoryFeed({ id, known }: { id: number; known: boolean }) {
  useCategoryRecord(id, known);
  const fetchPage = useCallback((page: number) => client.getPostsByCategory(id, page), [id]);
  const feed = useFeedScreen({ fetchPage });

  const onPressPost = useOpenPost();
  const styles = useThemedStyles(stylesFor);

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <PostItem item={item} onPress={onPressPost} />,
    [onPressPost],
  );

  return (
    <FeedGate feed={feed} order="loadingFirst" loadingStyle={layout.loading}>
      <PagedList
        style={styles.list}
        data={feed.items}
        feed={feed}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
      />
    </FeedGate>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  list: {
    flex: 1,
    backgroundColor: c.surface,
  },
}));

const layout = StyleSheet.create({
  // In the flow of the screen, not over it.
  loading: {
    position: 'relative',
    marginVertical: 16,
  },
});
