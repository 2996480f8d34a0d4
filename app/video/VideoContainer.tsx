import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdBanners, PopupBanners } from '../ads';
import { CommentBox, CommentList, useCommentHost, useCommentList } from '../comments';
import { type RootStackParamList } from '../navigation';
import { AdPositions, client, CommentableTypes, type Video } from '../service';
import { useAppSelector } from '../state';
import {
  Loading,
  type Palette,
  RevealHeader,
  shareVideo,
  themedStyles,
  useColumnWidth,
  useHeaderTitleReveal,
  useThemedStyles,
} from '../ui';

import { findVideo } from './findVideo';
import { LatestVideos } from './LatestVideos';
import { revealDistance } from './revealDistance';
import { VideoContent } from './VideoContent';

/** Every ad placement here shows only the ads meant for video screens. */
const SCREEN = 'video';
const HEADER_HEIGHT = 56;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Video'>;

export function VideoContainer() {
  const styles = useThemedStyles(stylesFor);
  const params = useRoute<RouteProp<RootStackParamList, 'Video'>>().params as
    Partial<RootStackParamList['Video']> | undefined;
  if (params?.video) return <VideoScreen video={params.video} />;
  // A route opened without an id it can use has nothing to play; it must not take the app down.
  if (params?.id === undefined || !Number.isInteger(params.id)) return <View style={styles.body} />;
  return <VideoById id={params.id} />;
}

/**
 * A video opened by its address: the service answers no single video, so it is looked for in the
 * video list. Until then the screen shows Loading; a video not found there leaves it empty.
 */
function VideoById({ id }: { id: number }) {
  const styles = useThemedStyles(stylesFor);
  const [found, setFound] = useState<Video | null | undefined>(undefined);
  useEffect(() => {
    let open = true;
    findVideo(client.getVideos, id).then(
      (video) => {
        if (open) setFound(video ?? null);
      },
      () => {
        if (open) setFound(null);
      },
    );
    return () => {
      open = false;
    };
  }, [id]);
  if (found === undefined) return <Loading containerStyle={styles.loading} />;
  if (found === null) return <View style={styles.body} />;
  return <VideoScreen video={found} />;
}

/** The latest videos, asked for once; an answer after the screen closed is dropped. */
function useLatestVideos(id: number): Video[] | null {
  const [videos, setVideos] = useState<Video[] | null>(null);
  useEffect(() => {
    let open = true;
    client.getRelatedVideos(id).then(
      (answer) => {
        if (open) setVideos(answer);
      },
      // Without them the section stays away; nothing is worth telling the reader.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [id]);
  return videos;
}

function VideoScreen({ video }: { video: Video }) {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation<Navigation>();
  const ads = useAppSelector((state) => state.ad.data);
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  const relatedVideos = useLatestVideos(video.id);

  const { comments, load: getComments } = useCommentList(video.id, CommentableTypes.VIDEO);
  const signIn = useCallback(() => navigation.navigate('Signin', { video }), [navigation, video]);

  // The browser's tab shows the video's title; phones draw no title for this screen.
  useEffect(() => navigation.setOptions({ title: video.title }), [navigation, video.title]);
  const host = useCommentHost({ currentUser, reload: getComments, signIn });

  // On every focus: the first showing (also when the screen's code arrived after it), and back
  // from sign-in, the comments or a video on top. The subscription ends with the screen.
  useFocusEffect(getComments);

  const reveal = useHeaderTitleReveal(revealDistance(ads, { width, height }));

  // The bar is 56 under the status bar; iPhone headers count the status bar in their height.
  const { top } = useSafeAreaInsets();
  const headerHeight = Platform.OS === 'ios' ? HEADER_HEIGHT + top : HEADER_HEIGHT;
  const headerTop = Platform.OS === 'ios' ? 0 : top;

  return (
    <View style={[styles.body, { paddingTop: headerTop }]}>
      <RevealHeader
        title={video.title}
        titleStyle={reveal.titleStyle}
        height={headerHeight}
        insetLeft={56}
        insetRight={70}
        onBack={() => navigation.goBack()}
        onShare={() => shareVideo(video)}
      />
      <Animated.ScrollView
        style={styles.content}
        onScroll={reveal.onScroll}
        scrollEventThrottle={reveal.scrollEventThrottle}
      >
        <AdBanners ads={ads} adPosition={AdPositions.ARTICLE_TOP_BANNERS} screen={SCREEN} />
        <VideoContent video={video} comments={comments} />
        <AdBanners ads={ads} adPosition={AdPositions.ARTICLE_BOTTOM_BANNERS} screen={SCREEN} />
        <CommentList
          commentableId={video.id}
          commentableType={CommentableTypes.VIDEO}
          comments={comments}
          onPress={host.handleDisplayCommentModal}
          onDeleteSuccess={host.onDeleteSuccess}
          onPressEditComment={host.onPressEditComment}
        />
        {relatedVideos ? <LatestVideos videos={relatedVideos} navigation={navigation} /> : null}
        <View style={styles.end} />
      </Animated.ScrollView>
      <PopupBanners ads={ads} screen={SCREEN} />
      <CommentBox
        comment={host.comment}
        isVisible={host.isOpenComment}
        openRequest={host.openRequest}
        currentUser={currentUser}
        resource={video}
        resourceType={CommentableTypes.VIDEO}
        onCommentSuccess={host.onCommentSuccess}
      />
      <AdBanners ads={ads} adPosition={AdPositions.FIXED_BANNERS} screen={SCREEN} />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  body: {
    flex: 1,
    backgroundColor: c.surface,
  },
  loading: {
    position: 'relative',
    marginVertical: 16,
  },
  content: {
    flex: 1,
  },
  end: {
    height: 16,
  },
}));
