/*
 * Draws a saved post with a remove button that is visible at all times, next to the item instead
 * of under it. It takes the same props as the swiped row, so the list can use either one
 * unchanged. A press on the item goes to onPress with the post, and a press on the button goes to
 * onRemove with the id.
 */
import { Pressable, Text, View } from 'react-native';

import { PostItem } from '../feeds';
import { type Palette, themedStyles, useConvert, useThemedStyles } from '../ui';

import { type SavedRowProps } from './SavedRow';

/** A saved post with its "移除" control beside it: a browser has no swipe to offer. */
export function SavedRow({ post, onPress, onRemove }: SavedRowProps) {
  const styles = useThemedStyles(stylesFor);
  const shown = useConvert();
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <PostItem item={post} onPress={onPress} />
      </View>
      <Pressable
        onPress={() => onRemove(post.id)}
        style={({ pressed }) => [styles.remove, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        accessibilityLabel={shown(`移除 ${post.title}`)}
      >
        <Text style={styles.removeText}>{shown('移除')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The item takes the free width, and the stretched row makes the button as tall as the item, with
 * at least 56 by 44 to press. The border belongs to the row, so the line runs under the button as
 * well.
 */
const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.rowBorder,
  },
  item: {
    flex: 1,
  },
  remove: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: c.placeholder,
  },
  removeText: {
    fontSize: 15,
    color: c.danger,
  },
}));
