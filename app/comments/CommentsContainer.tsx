/*
 * Shows the full comment list of one item and lets the reader write, edit and delete from it.
 * useCommentList supplies the list and its requests, and useCommentHost supplies the state of the
 * editor; this component joins them, so that a sent or deleted comment leads to a new request. The
 * rows and the entry control call handlers of the host, whose state opens the CommentBox and which
 * is given the way to Signin.
 */
import { type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { type RootStackParamList } from '../navigation';
import { type Comment } from '../service';
import { useAppSelector } from '../state';
import { FeedList, type Palette, themedStyles, useThemedStyles } from '../ui';

import { CommentBox } from './CommentBox';
import { CommentButton } from './CommentButton';
import { CommentItem } from './CommentItem';
import { useCommentHost } from './useCommentHost';
import { useCommentList } from './useCommentList';

export type CommentsContainerProps = {
  navigation: NativeStackNavigationProp<RootStackParamList, 'Comments'>;
  route: RouteProp<RootStackParamList, 'Comments'>;
};

const keyOf = (comment: Comment) => String(comment.id);

/** Every comment of one post or video, with the editor. */
export function CommentsContainer({ navigation, route }: CommentsContainerProps) {
  const styles = useThemedStyles(stylesFor);
  const { commentableId, commentableType } = route.params;
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  const {
    comments,
    isRefreshing,
    load: loadData,
    refresh: onRefresh,
  } = useCommentList(commentableId, commentableType);

  // Loaded once; coming back to this screen does not reload it.
  useEffect(loadData, [loadData]);

  const signIn = useCallback(() => navigation.navigate('Signin'), [navigation]);
  // The two reloads differ: after a deletion onRefresh runs, the same function as for a pull, so
  // the list shows its indicator, while reload gets the plain loadData.
  const host = useCommentHost({
    currentUser,
    reload: loadData,
    reloadAfterDelete: onRefresh,
    signIn,
  });
  // Keeps one object until the id changes, so CommentBox does not get a new resource on each
  // render of this screen.
  const resource = useMemo(() => ({ id: commentableId }), [commentableId]);

  // Keeps its identity until a handler or the row style changes, so a render for some other reason
  // does not hand FeedList a new row function.
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => (
      <CommentItem
        comment={item}
        onDeleteSuccess={host.onDeleteSuccess}
        onPressEdit={host.onPressEditComment}
        containerStyle={styles.row}
      />
    ),
    [host.onDeleteSuccess, host.onPressEditComment, styles.row],
  );

  return (
    <View style={styles.screen}>
      <FeedList
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <CommentButton onPress={host.handleDisplayCommentModal} containerStyle={styles.entry} />
        }
      />
      <CommentBox
        comment={host.comment}
        isVisible={host.isOpenComment}
        openRequest={host.openRequest}
        currentUser={currentUser}
        resource={resource}
        resourceType={commentableType}
        onCommentSuccess={host.onCommentSuccess}
      />
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  screen: {
    flex: 1,
    backgroundColor: c.surface,
  },
  entry: {
    marginTop: 12,
    paddingHorizontal: 16,
  },
  row: {
    paddingHorizontal: 16,
  },
}));
