import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { type Post } from '../service';
import { type SavedPost, savedStore, useSavedPosts } from '../state';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { SavedRow } from './SavedRow';

const keyOf = (saved: SavedPost) => String(saved.post.id);

/** The record with its thumbnail drawn from the device where a copy was kept. */
function shownRecord({ post, pictures }: SavedPost): Post {
  const kept = pictures[post.thumbnail];
  return kept && kept !== post.thumbnail ? { ...post, thumbnail: kept } : post;
}

/** The articles the reader saved, newest first; each opens as saved, with or without a network. */
export function SavedContainer() {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation();
  const { list, loaded } = useSavedPosts();

  // The row may show a kept copy of the thumbnail; the screen gets the record as it was saved.
  const onPressPost = useCallback(
    (shown: Post) => {
      const saved = savedStore.getState().list.find((entry) => entry.post.id === shown.id);
      navigation.navigate('Post', { id: shown.id, post: saved?.post ?? shown });
    },
    [navigation],
  );
  const onRemove = useCallback((id: number) => {
    savedStore.remove(id).catch(() => undefined);
  }, []);
  const renderItem: ListRenderItem<SavedPost> = useCallback(
    ({ item }) => <SavedRow post={shownRecord(item)} onPress={onPressPost} onRemove={onRemove} />,
    [onPressPost, onRemove],
  );

  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={7}
      ListEmptyComponent={
        loaded ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>还没有收藏的文章</Text>
            <Text style={styles.emptyHint}>在文章页点击星标即可收藏，离线时也能阅读</Text>
          </View>
        ) : null
      }
    />
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  list: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  emptyText: {
    fontSize: 16,
    color: c.rowTitle,
  },
  emptyHint: {
    marginTop: 8,
    fontSize: 14,
    color: c.muted,
    textAlign: 'center',
  },
}));
