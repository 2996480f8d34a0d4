import { memo } from 'react';

import { type Video } from '../service';
import { MediaRow, shareVideo } from '../ui';

export type VideoItemProps = { item: Video; onPress: (video: Video) => void };

/** One video in a list: cover, title and date, always with the play marker; a long press shares it. */
export const VideoItem = memo(function VideoItem({ item, onPress }: VideoItemProps) {
  return (
    <MediaRow
      picture={item.cover}
      title={item.title}
      date={item.published_date}
      playable
      onPress={() => onPress(item)}
      onLongPress={() => shareVideo(item)}
    />
  );
});
