/*
 * Draws the row of two buttons that closes a video's page, one leading to the comments and one
 * sharing the video. Both are the same FooterButton with a different icon, label and handler.
 * VideoFooter converts the labels to the reader's script first, so the button shows and announces
 * the same string.
 */
import { useNavigation } from '@react-navigation/native';
import { type FC } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { type SvgProps } from 'react-native-svg';

import CommentIcon from '../assets/icons/comment.svg';
import ShareIcon from '../assets/icons/share.svg';
import { type Comment, CommentableTypes, type Video } from '../service';
import {
  Divider,
  type Palette,
  shareVideo,
  themedStyles,
  useConvert,
  usePalette,
  useThemedStyles,
} from '../ui';

type Props = {
  video: Video;
  comments: Comment[];
  fontSize: number;
  /**
   * Applied to the outer wrapper; VideoContent leaves it out.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

type ButtonProps = { Icon: FC<SvgProps>; label: string; fontSize: number; onPress(): void };

/**
 * The label doubles as the accessibility name, so a change of wording also changes what a screen
 * reader says and what tests look up by role. Its text is drawn 4 below the given size, so 17
 * becomes 13.
 */
function FooterButton({ Icon, label, fontSize, onPress }: ButtonProps) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon width={16} height={16} color={palette.accent} />
      <Text style={[styles.label, { fontSize: fontSize - 4 }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The comment count, which opens every comment, and the share button under a video. */
export function VideoFooter({ video, comments, fontSize, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation();
  const shown = useConvert();
  // Hands over the video's id and kind, not the comments array, which is used here just for its
  // length.
  const openComments = () =>
    navigation.navigate('Comments', {
      commentableId: video.id,
      commentableType: CommentableTypes.VIDEO,
    });
  // The divider separates the footer from a description. With an empty or absent one it is left
  // out, as the byline above already ends with a line.
  return (
    <View style={containerStyle}>
      {video.description ? <Divider style={styles.divider} /> : null}
      <View style={styles.row}>
        <FooterButton
          Icon={CommentIcon}
          label={shown(`${comments.length} 评论`)}
          fontSize={fontSize}
          onPress={openComments}
        />
        <FooterButton
          Icon={ShareIcon}
          label={shown('分享')}
          fontSize={fontSize}
          onPress={() => shareVideo(video)}
        />
      </View>
    </View>
  );
}

/**
 * One set of styles serves both components: button and label belong to FooterButton, divider and
 * row to VideoFooter.
 */
const stylesFor = themedStyles((c: Palette) => ({
  divider: {
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  label: {
    marginLeft: 8,
    color: c.footerText,
  },
}));
