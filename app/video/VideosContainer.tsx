import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { PagedList, usePagedFeed } from '../feeds';
import { client, type Video } from '../service';
import { useAppSelector } from '../state';
import { colors, Loading, LoadFailedState, OfflineState } from '../ui';

import { VideoItem } from './VideoItem';

const fetchPage = (page: number) => client.getVideos(page);

const keyExtractor = (video: Video) => String(video.id);

/** The Videos tab: the publication's videos page by page. */
export function VideosContainer() {
  const navigation = useNavigation();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const feed = usePagedFeed({ fetchPage });
  const { items: videos, isLoading, isFailed, loadData } = feed;

  useEffect(() => {
    loadData();
    // The tab lives on across tab switches: only its creation and "重试" load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressVideo = useCallback(
    (video: Video) => navigation.navigate('Video', { id: video.id, video }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Video>>(
    ({ item }) => <VideoItem item={item} onPress={onPressVideo} />,
    [onPressVideo],
  );

  if (!isConnected) return <OfflineState onRetry={loadData} />;
  if (isFailed) return <LoadFailedState onRetry={loadData} />;
  if (isLoading) return <Loading />;

  return (
    <PagedList
      style={styles.list}
      data={videos}
      feed={feed}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      // Rows scrolled away stay drawn, so that coming back up shows them at once.
      removeClippedSubviews={false}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
