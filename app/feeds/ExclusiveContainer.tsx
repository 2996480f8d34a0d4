/*
 * Lists the posts of one fixed category, the first as a large card and the rest as rows. The feed
 * from useFeedScreen loads its pages through fetchPage; FeedGate reads that feed to decide whether
 * the list may show, and PagedList draws its items.
 */
import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';

import { client, type Post } from '../service';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { FeedGate } from './FeedGate';
import { PagedList } from './PagedList';
import { PostItem } from './PostItem';
import { PostItemLarge } from './PostItemLarge';
import { useFeedScreen } from './useFeedScreen';
import { useOpenPost } from './useOpenPost';

// The special reports are fixed by number; the category keyed "exclusive" is not consulted.
const categoryId = 23;

/**
 * Defined outside the component, so useFeedScreen is handed the same function at each render.
 */
const fetchPage = (page: number) => client.getPostsByCategory(categoryId, page);

const keyExtractor = (post: Post) => String(post.id);

export function ExclusiveContainer() {
  const feed = useFeedScreen({ fetchPage });

  const onPressPost = useOpenPost();
  const styles = useThemedStyles(stylesFor);

  // The large card goes by position, not by post: when a refresh brings a new first post, the
  // former one becomes a plain row.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) =>
      index === 0 ? (
        <PostItemLarge item={item} onPress={onPressPost} />
      ) : (
        <PostItem item={item} onPress={onPressPost} />
      ),
    [onPressPost],
  );

  return (
    <FeedGate feed={feed} order="offlineFirst">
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
