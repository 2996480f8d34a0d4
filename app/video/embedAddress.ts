import { type Video } from '../service';

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const FACEBOOK_EMBED = 'https://www.facebook.com/video/embed?video_id=';
const RELAY_PATH = '/facebook_embed';

/**
 * The page the video plays in: Facebook's embed through the publisher's relay page when the video
 * has a Facebook id, else YouTube's embed player.
 *
 * The relay reads everything after "url=" as Facebook's address, so that address goes in as it
 * is, its own "?video_id=" included. The ids themselves are encoded: an id is data from the
 * service, and an "&", "#" or "/" in one must not add keys to the relay's query or change the
 * page that is framed.
 */
export function embedAddress(
  video: Pick<Video, 'youtube_embed_id' | 'facebook_embed_id'>,
  embedSite: string,
): string {
  const facebookId = video.facebook_embed_id;
  if (facebookId) {
    return `${embedSite}${RELAY_PATH}?url=${FACEBOOK_EMBED}${encodeURIComponent(facebookId)}`;
  }
  return `${YOUTUBE_EMBED}${encodeURIComponent(video.youtube_embed_id ?? '')}`;
}
