import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, View } from 'react-native';

import { PostItem } from '../feeds';
import { type RootStackParamList } from '../navigation';
import { type Post } from '../service';
import { type Palette, themedStyles, usePalette, useThemedStyles } from '../ui';

import { SearchBox } from './SearchBox';
import { useSearch } from './useSearch';

const keyOf = (post: Post) => String(post.id);

export function SearchContainer() {
  const navigation = useNavigation();
  const keyword = useRoute<RouteProp<RootStackParamList, 'Search'>>().params?.q ?? '';
  const { posts, isSearching, search, clear } = useSearch();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();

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
        <ActivityIndicator size="small" color={palette.muted} style={styles.indicator} />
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

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.surface,
  },
  indicator: {
    marginVertical: 24,
  },
}));
