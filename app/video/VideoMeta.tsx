import { type Comment, type Video } from '../service';
import { Byline } from '../ui';

type Props = { video: Video; comments: Comment[]; fontSize: number };

/** The reporter and the date under the video's title, and a line under them. */
export function VideoMeta({ video, fontSize }: Props) {
  return (
    <Byline
      groups={[['记者:', video.author_name], [video.published_date]]}
      fontSize={fontSize}
      gapBelow={10}
    />
  );
}
