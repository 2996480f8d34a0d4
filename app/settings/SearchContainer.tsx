import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { PostItem } from '../feeds';
import { type RootStackParamList } from '../navigation';
import { type Post } from '../service';
import { colors } from '../ui';

import { SearchBox } from './SearchBox';
import { useSearch } from './useSearch';

const keyOf = (post: Post) => String(post.id);

export function SearchContainer() {
  const navigation = useNavigation();
  const keyword = useRoute<RouteProp<RootStackParamList, 'Search'>>().params?.q ?? '';
  const { posts, isSearching, search, clear } = useSearch();

  // A keyword that came with the address is searched for at once.
  useEffect(() => {
    if (keyword !== '') search(keyword);
    // Only the keyword the screen opened with; the reader's typing searches by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address follows the keyword, so that a reload or a shared address searches again.
  const onKeyword = useCallback(
    (text: string) => navigation.setParams({ q: text === '' ? undefined : text }),
    [navigation],
  );

  const onPressPost = useCallback(
    (post: Post) => navigation.navigate('Post', { id: post.id, post }),
    [navigation],
  );
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => <PostItem item={item} onPress={onPressPost} />,
    [onPressPost],
  );

  return (
    <View style={styles.body}>
      <SearchBox initialKeyword={keyword} onSearch={search} onClear={clear} onKeyword={onKeyword} />
      {isSearching ? (
        <ActivityIndicator size="small" color={colors.muted} style={styles.indicator} />
      ) : null}
      <FlatList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // A tap on a row opens it at once, also while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.white,
  },
  indicator: {
    marginVertical: 24,
  },
});
