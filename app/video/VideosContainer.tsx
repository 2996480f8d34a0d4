/*
 * Shows the videos feed as a paged list whose rows open the video's own screen. useFeedScreen gets
 * the page fetcher and returns one feed object, which FeedGate uses to choose between the list and
 * its other views and PagedList uses for paging.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';

import { FeedGate, PagedList, useFeedScreen } from '../feeds';
import { client, type Video } from '../service';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { VideoItem } from './VideoItem';

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const fetchPage = (page: number) => client.getVideos(page);

const keyExtractor = (video: Video) => String(video.id);

/** The Videos tab: the publication's videos page by page. */
export function VideosContainer() {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation();
  const feed = useFeedScreen({ fetchPage });

  // Sends the whole video along with its id, so the next screen has the record at hand.
  const onPressVideo = useCallback(
    (video: Video) => navigation.navigate('Video', { id: video.id, video }),
    [navigation],
  );

  // VideoItem is memoised, and a stable onPressVideo is one of the things that lets its rows skip
  // redrawing.
  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => <VideoItem item={item} onPress={onPressVideo} />,
    [onPressVideo],
  );

  // With this order a lost network replaces the list even when rows are loaded.
  return (
    <FeedGate feed={feed} order="offlineFirst">
      <PagedList
        style={styles.list}
        data={feed.items}
        feed={feed}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        // Rows scrolled away stay drawn, so that coming back up shows them at once.
        removeClippedSubviews={false}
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
