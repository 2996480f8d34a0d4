/*
 * Puts an article's records, comments, ads and saved copy together on one screen. The route gives
 * the id and sometimes a record; hooks turn these into the post, the related posts and the comment
 * list, and the views below draw from them. One comment loader serves both the screen's focus and
 * the comment host, which also drives the comment box and the way to sign in. The post, the
 * comments and the related posts arrive independently, so the loading sign stands in for the
 * article alone.
 */
import { type RouteProp, useFocusEffect } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { Animated, Platform, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { AdBanners, PopupBanners } from '../ads';
import { CommentBox, CommentList, useCommentHost, useCommentList } from '../comments';
import { type RootStackParamList } from '../navigation';
import { AdPositions, CommentableTypes } from '../service';
import { savedStore, useAppSelector, useSavedPost } from '../state';
import {
  Loading,
  type Palette,
  RevealHeader,
  sharePost,
  themedStyles,
  topAdOffset,
  useColumnWidth,
  useHeaderHeight,
  useHeaderTitleReveal,
  usePalette,
  useThemedStyles,
} from '../ui';

import { PostContent } from './PostContent';
import { RelatedPosts } from './RelatedPosts';
import { SaveButton } from './SaveButton';
import { missesDrawnPictures, savedPictureAddresses } from './savedPictures';
import { usePostRecords } from './usePostRecords';

type Props = {
  navigation: NativeStackNavigationProp<RootStackParamList, 'Post'>;
  route: RouteProp<RootStackParamList, 'Post'>;
};

// iPhone header heights include the status bar; elsewhere the screen keeps clear of it.
const edges: Edge[] = Platform.OS === 'ios' ? ['bottom'] : ['top', 'bottom'];
// Share and the star.
const INSET_RIGHT = 114;

/** One article, with its ads, comments and related posts under a header of its own. */
export function PostContainer({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  // Opened by its address, the screen has only the id until the post arrives.
  const { id, post: routePost } = route.params;
  const ads = useAppSelector((state) => state.ad.data);
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  const { post, relatedPosts, isLoading, isFetchingRelatedPosts } = usePostRecords(id, routePost);
  const comments = useCommentList(id, CommentableTypes.POST);

  const width = useColumnWidth();
  const headerHeight = useHeaderHeight();
  // Ads above the article push its headline down, so their offset is added to the header's height
  // in the distance the title's reveal works with.
  const reveal = useHeaderTitleReveal(headerHeight + topAdOffset(ads, width));

  const getComments = comments.load;
  // Runs at each focus, so the comments are asked for again on coming back from another screen.
  // The loader has to keep its identity between renders, since a new function would run the effect
  // again while the screen is in focus.
  useFocusEffect(getComments);

  // The route's record comes first, so the arrival of the full post does not change `signIn` for a
  // screen opened with one. Opened by its id, the screen passes the fetched post, or no params
  // while there is none.
  const returnPost = routePost ?? post;
  const signIn = useCallback(
    () => navigation.navigate('Signin', returnPost ? { post: returnPost } : undefined),
    [navigation, returnPost],
  );
  const host = useCommentHost({ currentUser, reload: getComments, signIn });
  const onOpenShare = useCallback(() => {
    if (post) sharePost(post);
  }, [post]);
  // Memoised so that the comment box gets the same object until the id changes.
  const resource = useMemo(() => ({ id }), [id]);

  // The browser's tab shows the article's title; phones draw no title for this screen.
  const title = post?.title ?? '';
  useEffect(() => {
    // An empty title is not set, so nothing blank replaces the screen's title while the post is on
    // its way.
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
  const saved = useSavedPost(id);
  // Whether a saved copy exists decides between removing and saving; without a copy or a loaded
  // post the press does nothing. A failed write is swallowed, and the star is drawn from `saved`,
  // not from the press.
  const onToggleSave = useCallback(() => {
    if (saved) savedStore.remove(id).catch(() => undefined);
    else if (post) savedStore.save(post, savedPictureAddresses(post)).catch(() => undefined);
  }, [saved, post, id]);

  // The pop-up, the comment box and the fixed banners are placed outside the scroll view, so they
  // do not scroll away with the article. The pictures of a saved copy go to the article only when
  // there is one.
  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      <RevealHeader
        title={title}
        titleStyle={reveal.titleStyle}
        height={headerHeight}
        onBack={navigation.goBack}
        onShare={onOpenShare}
        insetRight={INSET_RIGHT}
        actions={<SaveButton saved={saved !== null} onPress={onToggleSave} />}
      />
      <Animated.ScrollView
        style={styles.content}
        onScroll={reveal.onScroll}
        scrollEventThrottle={reveal.scrollEventThrottle}
      >
        <AdBanners ads={ads} adPosition={AdPositions.ARTICLE_TOP_BANNERS} />
        {isLoading || !post ? (
          <Loading color={palette.loadingArticle} containerStyle={styles.loading} />
        ) : (
          <PostContent
            post={post}
            comments={comments.comments}
            pictures={saved?.pictures}
            missingPictures={saved !== null && missesDrawnPictures(saved.post, saved.missing)}
          />
        )}
        <AdBanners ads={ads} adPosition={AdPositions.ARTICLE_BOTTOM_BANNERS} />
        <CommentList
          commentableId={id}
          commentableType={CommentableTypes.POST}
          comments={comments.comments}
          onPress={host.handleDisplayCommentModal}
          onDeleteSuccess={host.onDeleteSuccess}
          onPressEditComment={host.onPressEditComment}
        />
        {isFetchingRelatedPosts ? null : (
          <RelatedPosts posts={relatedPosts} navigation={navigation} />
        )}
        <View style={styles.end} />
      </Animated.ScrollView>
      <PopupBanners ads={ads} />
      <CommentBox
        comment={host.comment}
        isVisible={host.isOpenComment}
        openRequest={host.openRequest}
        currentUser={currentUser}
        resource={resource}
        resourceType={CommentableTypes.POST}
        onCommentSuccess={host.onCommentSuccess}
      />
      <AdBanners ads={ads} adPosition={AdPositions.FIXED_BANNERS} />
    </SafeAreaView>
  );
}

/**
 * The safe area's padding shows the screen's own background, so the strips at the edges take
 * `primary` while the scrolled part has the list's colour.
 */
const stylesFor = themedStyles((c: Palette) => ({
  screen: {
    flex: 1,
    backgroundColor: c.primary,
  },
  content: {
    flex: 1,
    backgroundColor: c.listBackground,
  },
  loading: {
    position: 'relative',
    marginVertical: 16,
  },
  end: {
    height: 16,
  },
}));
