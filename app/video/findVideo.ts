import { type Video } from '../service';

/** How far back a video opened by its address is looked for: the service has no single-video ask. */
export const FIND_VIDEO_PAGES = 8;

/**
 * The video with `id` from the pages of the video list, newest first: page after page until it
 * turns up, a page comes back empty, or `maxPages` have been read. Undefined when not found; a
 * failed page fails the search.
 */
export async function findVideo(
  getVideos: (page: number) => Promise<Video[]>,
  id: number,
  maxPages = FIND_VIDEO_PAGES,
): Promise<Video | undefined> {
  for (let page = 1; page <= maxPages; page += 1) {
    const videos = await getVideos(page);
    const found = videos.find((video) => video.id === id);
    if (found) return found;
    if (videos.length === 0) return undefined;
  }
  return undefined;
}
