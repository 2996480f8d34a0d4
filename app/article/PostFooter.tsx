/*
 * Draws the two controls under a post, both fed from the same post object. The comments are merely
 * counted here: pressing the count navigates to the Comments screen, while share hands the post to
 * sharePost.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import CommentIcon from '../assets/icons/comment.svg';
import ShareIcon from '../assets/icons/share.svg';
import { type Comment, CommentableTypes, type Post } from '../service';
import {
  Divider,
  type Palette,
  sharePost,
  themedStyles,
  useConvert,
  usePalette,
  useThemedStyles,
} from '../ui';

type Props = {
  /**
   * The id goes into the Comments route and the whole object to sharePost, so this pick must cover
   * what both need.
   */
  post: Pick<Post, 'id' | 'title'>;
  comments: Comment[];
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bar under the body: the comment count, which opens all comments, and share. */
export function PostFooter({ post, comments, fontSize, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  // The icons take their colour as a prop and not from a style, so the palette is needed beside
  // the themed styles.
  const palette = usePalette();
  const navigation = useNavigation();
  // Labels stay 4 below the body size: 17 gives 13 and 20 gives 16.
  const label = [styles.label, { fontSize: fontSize - 4 }];
  const shown = useConvert();
  // Passes just the id and type, so the screen does not receive the list counted here.
  const openComments = () =>
    navigation.navigate('Comments', {
      commentableId: post.id,
      commentableType: CommentableTypes.POST,
    });
  return (
    <View style={containerStyle}>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Pressable
          onPress={openComments}
          style={({ pressed }) => [styles.control, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <CommentIcon width={16} height={16} color={palette.accent} />
          <Text style={[label, styles.count]}>{shown(`${comments.length} 评论`)}</Text>
        </Pressable>
        <Pressable
          onPress={() => sharePost(post)}
          style={({ pressed }) => [styles.control, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <ShareIcon width={16} height={16} color={palette.accent} />
          <Text style={[label, styles.count]}>{shown('分享')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's margin of -16 cancels the 16 of padding around it in PostContent, and each control's
 * own padding of 16 puts its content back in line with the text. The pressable area thus reaches
 * the block's edge; change these numbers together.
 */
const stylesFor = themedStyles((c: Palette) => ({
  divider: {
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: -16,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: c.footerText,
  },
  count: {
    marginLeft: 8,
  },
}));
