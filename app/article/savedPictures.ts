import { type Post } from '../service';

import { imageAddresses } from './bodyRules';

const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/** The body's pictures: where each is drawn from and what the photo viewer opens. */
function bodyPictures(post: Post): { display: string; full: string }[] {
  const found: { display: string; full: string }[] = [];
  for (const match of (post.content ?? '').matchAll(IMG_SRC)) {
    const src = (match[1] ?? match[2] ?? match[3] ?? '').trim();
    if (src !== '') found.push(imageAddresses(decodeEntities(src)));
  }
  return found;
}

/** The pictures a saved post draws: its row thumbnail, its cover and the body's shown renditions. */
function drawnAddresses(post: Post): string[] {
  // Rows and headers show these as the service sent them.
  const own = [post.thumbnail, post.cover].map((address) => address.trim());
  return [...own.filter((address) => address !== ''), ...bodyPictures(post).map((p) => p.display)];
}

/**
 * Every picture a saved post shows, at the address it is drawn from: its row thumbnail, its cover,
 * the body's pictures in their shown rendition, and the full size each opens in the photo viewer.
 * Empty addresses are left out; each shows once.
 */
export function savedPictureAddresses(post: Post): string[] {
  return [...new Set([...drawnAddresses(post), ...bodyPictures(post).map((p) => p.full)])];
}

/**
 * Whether a picture the article draws could not be kept. A full size alone does not count: the
 * viewer shows the kept shown rendition in its place.
 */
export function missesDrawnPictures(post: Post, missing: readonly string[]): boolean {
  const drawn = new Set(drawnAddresses(post));
  return missing.some((address) => drawn.has(address));
}

/** The `&amp;` of an attribute is a plain `&` in the address the body renderer asks for. */
function decodeEntities(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}
