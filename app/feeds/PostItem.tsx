import { memo } from 'react';

import { type Post } from '../service';
import { MediaRow, sharePost } from '../ui';

export type PostItemProps = { item: Post; onPress: (post: Post) => void };

/** One post in a list: thumbnail, title and date; a long press shares the post. */
export const PostItem = memo(function PostItem({ item, onPress }: PostItemProps) {
  return (
    <MediaRow
      picture={item.thumbnail}
      title={item.title}
      date={item.published_date}
      playable={item.format === 'video'}
      onPress={() => onPress(item)}
      onLongPress={() => sharePost(item)}
    />
  );
});
