import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { PostItem } from '../feeds';
import { type Post } from '../service';
import { colors } from '../ui';

import { SearchBox } from './SearchBox';
import { useSearch } from './useSearch';

const keyOf = (post: Post) => String(post.id);

export function SearchContainer() {
  const navigation = useNavigation();
  const { posts, isSearching, search, clear } = useSearch();

  const onPressPost = useCallback(
    (post: Post) => navigation.navigate('Post', { post }),
    [navigation],
  );
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => <PostItem item={item} onPress={onPressPost} />,
    [onPressPost],
  );

  return (
    <View style={styles.body}>
      <SearchBox onSearch={search} onClear={clear} />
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
