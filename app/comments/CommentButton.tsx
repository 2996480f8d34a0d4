/*
 * Draws a button that looks like an empty comment input, with the current user's avatar beside it.
 * It holds no text and opens nothing itself: a tap anywhere on the row goes to the host's
 * callback. The avatar follows the signed-in user in the store.
 */
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../state';
import { type Palette, themedStyles, useShownText, useThemedStyles } from '../ui';

import { Avatar } from './Avatar';

type Props = {
  onPress(): void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The entry control, drawn like an empty input; whether the reader may write is the host's call. */
export function CommentButton({ onPress, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  // May be empty when nobody is signed in; the avatar then falls back to its default picture and
  // the button still works.
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  const placeholder = useShownText('写评论');
  return (
    <View style={containerStyle}>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
      >
        <Avatar uri={currentUser?.avatar} />
        <View style={styles.input}>
          <Text style={styles.placeholder}>{placeholder}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.rowBorder,
    backgroundColor: c.listBackground,
  },
  placeholder: {
    fontSize: 14,
    color: c.muted,
  },
}));
