/*
 * Draws a comment section from a list the host passes in: a heading with the full count, the entry
 * control, a few comments from the front of the list and a button to the Comments screen. It keeps
 * no list of its own, so a deletion or an edit goes back to the host through callbacks, and the
 * section changes when new props arrive. Opening the Comments screen is the one action it carries
 * out itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { type Comment, type CommentableType } from '../service';
import { type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

import { CommentButton } from './CommentButton';
import { CommentItem } from './CommentItem';

export type CommentListProps = {
  commentableId: number;
  commentableType: CommentableType;
  comments: Comment[];
  onPress(): void;
  onDeleteSuccess?(): void;
  onPressEditComment?(comment: Comment): void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Caps the rows, not the count: with five comments the heading and the button both say 5 while
 * only the first three are drawn.
 */
const SHOWN = 3;

/** The comment section: count, entry control, the first comments and the way to all of them. */
export function CommentList({
  commentableId,
  commentableType,
  comments,
  onPress,
  onDeleteSuccess,
  onPressEditComment,
  containerStyle,
}: CommentListProps) {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation();
  const count = comments.length;
  const shown = useConvert();
  // Hands over the two identifiers and not the list; CommentsContainer loads its own comments from
  // them.
  const openAll = () => navigation.navigate('Comments', { commentableId, commentableType });
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.heading} accessibilityRole="header">
        {shown(`评论(${count})`)}
      </Text>
      <CommentButton onPress={onPress} containerStyle={styles.entry} />
      {comments.slice(0, SHOWN).map((comment) => (
        <CommentItem
          key={comment.id}
          comment={comment}
          onDeleteSuccess={onDeleteSuccess}
          onPressEdit={onPressEditComment}
        />
      ))}
      <Pressable onPress={openAll} style={styles.allButton} accessibilityRole="button">
        <Text style={styles.allText}>{shown(`所有评论 (${count})`)}</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  container: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.surface,
  },
  heading: {
    fontSize: 16,
    fontWeight: '500',
    color: c.rowTitle,
  },
  entry: {
    marginVertical: 10,
  },
  allButton: {
    marginTop: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: c.accent,
  },
  allText: {
    fontSize: 14,
    color: c.accent,
  },
}));
