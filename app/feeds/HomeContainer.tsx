import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { AdMobBanner, HomeBanners, PopupBanners, TopBanners } from '../ads';
import { StreamingPlayer } from '../live';
import { tracking } from '../platform/tracking';
import { type AdsMap, client, type Post, type Stream } from '../service';
import { changeConnectionState, useAppDispatch, useAppSelector } from '../state';
import { type Palette, themedStyles, useThemedStyles } from '../ui';

import { FeaturedPosts } from './FeaturedPosts';
import { FeedGate } from './FeedGate';
import { takeHomePreload } from './homePreload';
import { PagedList } from './PagedList';
import { PostItem } from './PostItem';
import { useFeedScreen } from './useFeedScreen';
import { useHomeRest } from './useHomeRest';
import { useOpenPost } from './useOpenPost';

const fetchLatest = (page: number) => client.getPosts(page);

const keyExtractor = (post: Post, index: number) => `${post.id}-${index}`;

type HeaderProps = { ads: AdsMap; streaming: Stream | undefined; featuredPosts: Post[] };

const HomeHeader = memo(function HomeHeader({ ads, streaming, featuredPosts }: HeaderProps) {
  return (
    <View>
      <TopBanners ads={ads} />
      <AdMobBanner containerStyle={layout.adMob} />
      {streaming ? <StreamingPlayer streaming={streaming} /> : null}
      <FeaturedPosts posts={featuredPosts} />
    </View>
  );
});

type RowProps = { ads: AdsMap; index: number; post: Post; onPress: (post: Post) => void };

const HomeRow = memo(function HomeRow({ ads, index, post, onPress }: RowProps) {
  return (
    <View>
      <HomeBanners ads={ads} index={index} />
      <PostItem item={post} onPress={onPress} />
    </View>
  );
});

export function HomeContainer() {
  const dispatch = useAppDispatch();
  const ads = useAppSelector((state) => state.ad.data);
  const featuredPosts = useAppSelector((state) => state.post.featured);
  const styles = useThemedStyles(stylesFor);
  // The first load, when it ran before the app was drawn (the browser page started it).
  const [preload] = useState(takeHomePreload);
  const handleErrorRef = useRef<(error: unknown) => void>(() => {});
  const { streamings, loadRest, showStreams } = useHomeRest(preload, handleErrorRef);

  // A preloaded page 1 still under way, or failed, answers the feed's first request.
  const firstAnswer = useRef(preload && !preload.posts.value ? preload.posts.answer : null);
  const fetchPage = useCallback((page: number) => {
    const answer = firstAnswer.current;
    firstAnswer.current = null;
    return answer ?? fetchLatest(page);
  }, []);

  // When another tab's "重试" brings the connection back, Home asks again for what it lost: its
  // first page, the ads, the stream, the carousel, and nothing that came.
  const feed = useFeedScreen({
    fetchPage,
    keepLoadingOnNetworkError: true,
    loadRest,
    firstPage: preload?.posts.value,
    onFirstShow: ({ getPosts, loadData }) => {
      if (preload) {
        // The lists come into the store from the early requests; what had not come by the first
        // render, or failed, is taken here as this load's own answer.
        dispatch(changeConnectionState(true));
        if (!preload.posts.value) getPosts();
        if (!preload.streamings.value) showStreams(preload.streamings.answer);
      } else {
        loadData();
      }
      // The answer is not used; iOS only wants the question asked once the app is in use.
      void tracking.requestPermission();
    },
  });
  const { items: posts, handleError } = feed;
  useEffect(() => {
    handleErrorRef.current = handleError;
  }, [handleError]);

  const onPressPost = useOpenPost();

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <HomeRow ads={ads} index={index} post={item} onPress={onPressPost} />,
    [ads, onPressPost],
  );

  const streaming = streamings[0];
  const header = useMemo(
    () => <HomeHeader ads={ads} streaming={streaming} featuredPosts={featuredPosts} />,
    [ads, streaming, featuredPosts],
  );

  return (
    <FeedGate feed={feed} order="offlineFirst">
      <View style={styles.body}>
        <PagedList
          data={posts}
          feed={feed}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={header}
          initialNumToRender={3}
        />
        <PopupBanners ads={ads} />
      </View>
    </FeedGate>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.surface,
  },
}));

const layout = StyleSheet.create({
  adMob: {
    marginBottom: 2,
  },
});
