/*
 * Wraps the three comment views so that their code loads on demand, behind the same names and
 * props. Only types are imported from the view files themselves; a value import would pull their
 * code into the first load.
 */
import { View } from 'react-native';

import { lazyView, type Palette, themedStyles, useThemedStyles } from '../ui';

import { type CommentBoxProps } from './CommentBox';
import { type CommentListProps } from './CommentList';
import { type CommentsContainerProps } from './CommentsContainer';

/**
 * All three views come from this one module, which is evaluated once however often it is imported.
 */
const views = () => import('./views');

/** Stands in for the comments screen till its code arrives, on the screen's own ground. */
function BlankScreen() {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.screen} />;
}

export const CommentList = lazyView<CommentListProps>(() => views().then((m) => m.CommentList));

export const CommentBox = lazyView<CommentBoxProps>(() => views().then((m) => m.CommentBox));

export const CommentsContainer = lazyView<CommentsContainerProps>(
  () => views().then((m) => m.CommentsContainer),
  () => <BlankScreen />,
);

const stylesFor = themedStyles((c: Palette) => ({
  screen: {
    flex: 1,
    backgroundColor: c.surface,
  },
}));
