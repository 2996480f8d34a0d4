/**
 * Addresses of the committed media (server/media, drawn by scripts/generate-media.sh). Records
 * carry paths; article bodies also use the CDN-style absolute form, which the app leaves as is
 * because its address holds ".com".
 */

export const ORIGIN = '{{ORIGIN}}';

export const THUMB_COUNT = 16;
export const PHOTO_COUNT = 10;
export const VIDEO_COVER_COUNT = 12;
export const AVATAR_COUNT = 6;

const two = (n: number): string => String(n).padStart(2, '0');
const pick = (n: number, count: number): string => two(((((n - 1) % count) + count) % count) + 1);

export const thumbnail = (n: number): string => `/uploads/thumbs/news-${pick(n, THUMB_COUNT)}.jpg`;
export const cover = (n: number): string => `/uploads/covers/news-${pick(n, THUMB_COUNT)}.jpg`;

/** A body picture by path; the app shows its medium twin and opens this one when tapped. */
export const photo = (n: number): string => {
  const id = pick(n, PHOTO_COUNT);
  return `/uploads/large/photo-${id}-large.jpg`;
};

/** The same picture by an absolute address under the publication's CDN host. */
export const cdnPhoto = (n: number): string => `${ORIGIN}/cdn.orlenta.com${photo(n)}`;

export const videoCover = (n: number): string =>
  `/uploads/videos/video-${pick(n, VIDEO_COVER_COUNT)}.jpg`;

export const avatar = (n: number): string =>
  `/uploads/avatars/user-${Number(pick(n, AVATAR_COUNT))}.png`;

export const AUDIO_BRIEFING = '/media/audio/briefing.mp3';
export const LIVE_PLAYLIST = '/media/live/index.m3u8';
export const PORTRAIT_EMBED = `${ORIGIN}/media/embed/portrait.html`;
export const CHART_EMBED = `${ORIGIN}/media/embed/chart.html`;
export const AD_EMBED = `${ORIGIN}/media/embed/ad-300x250.html`;

/** A Facebook video plug-in address as the publisher's editors paste it into a body. */
export const facebookPlugin = (videoId: string): string =>
  'https://www.facebook.com/plugins/video.php?href=' +
  encodeURIComponent(`https://www.facebook.com/orlenta.news/videos/${videoId}/`) +
  '&show_text=false&width=560';

export const youtubeEmbed = (id: string): string => `https://www.youtube.com/embed/${id}`;
