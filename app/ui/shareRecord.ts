import { share } from '../platform/share';
import { type Post, postLink, type Video, videoLink } from '../service';

// A dismissed sheet and a browser without one both reject; neither is worth telling the reader.
function ignore() {}

/** Opens the share sheet with the post's title and its public web link. */
export function sharePost(post: Pick<Post, 'id' | 'title'>): void {
  share.share({ title: post.title, message: post.title, url: postLink(post) }).catch(ignore);
}

/** Opens the share sheet with the video's title and its public web link. */
export function shareVideo(video: Pick<Video, 'id' | 'title'>): void {
  share.share({ title: video.title, message: video.title, url: videoLink(video) }).catch(ignore);
}
