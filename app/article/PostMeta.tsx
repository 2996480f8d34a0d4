/*
 * Arranges a post's category, reporter and date as three groups of one text each for Byline,
 * passing them in the post's own script and leaving any conversion to later drawing.
 */
import { type StyleProp, type ViewStyle } from 'react-native';

import { type Post } from '../service';
import { Byline } from '../ui';

type Props = {
  post: Pick<Post, 'category' | 'author_name' | 'published_date'>;
  fontSize: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The byline under the headline: category, reporter and date. */
export function PostMeta({ post, fontSize, containerStyle }: Props) {
  return (
    <Byline
      groups={[[post.category], [`记者:${post.author_name}`], [post.published_date]]}
      fontSize={fontSize}
      gapBelow={8}
      containerStyle={containerStyle}
    />
  );
}
