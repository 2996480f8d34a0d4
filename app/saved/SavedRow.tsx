/*
 * Draws a saved post as a row that slides left to uncover a remove button, for platforms with
 * touch gestures. The row itself is the feed's PostItem, so a press passes the post to onPress,
 * while the uncovered button closes the row and passes the id to onRemove. The component removes
 * nothing itself; the row disappears when the owner's list changes.
 */
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { PostItem } from '../feeds';
import { type Post } from '../service';
import { type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

/**
 * Shared with the browser version of the row, so a change here affects both.
 */
export type SavedRowProps = { post: Post; onPress(post: Post): void; onRemove(id: number): void };

/** A saved post; swiped to the left it shows "移除". */
export function SavedRow({ post, onPress, onRemove }: SavedRowProps) {
  const styles = useThemedStyles(stylesFor);
  const swipeable = useRef<Swipeable>(null);
  const shown = useConvert();
  const remove = () => {
    // Closes the row before asking for removal, so it does not stay open if the removal fails and
    // the post remains listed. The ref is null while nothing is mounted, hence the optional call.
    swipeable.current?.close();
    onRemove(post.id);
  };
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          onPress={remove}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel={shown(`移除 ${post.title}`)}
        >
          <Text style={styles.removeText}>{shown('移除')}</Text>
        </Pressable>
      )}
    >
      <PostItem item={post} onPress={onPress} />
    </Swipeable>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  remove: {
    width: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.danger,
  },
  removeText: {
    fontSize: 16,
    color: c.onDanger,
  },
}));
