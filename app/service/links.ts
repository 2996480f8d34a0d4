import { settings } from '../config';

import { type Post, type Video } from './records';

/** The public web address of a post, as shared. */
export function postLink(post: Pick<Post, 'id'>): string {
  return `${settings.WEBSITE_URL}/posts/${encodeURIComponent(String(post.id))}`;
}

/** The public web address of a video, as shared. */
export function videoLink(video: Pick<Video, 'id'>): string {
  return `${settings.WEBSITE_URL}/videos/${encodeURIComponent(String(video.id))}`;
}
