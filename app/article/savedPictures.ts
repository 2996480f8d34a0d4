import { type Post } from '../service';

import { imageAddresses } from './bodyRules';

const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/**
 * Every picture a saved post shows, at the address it is drawn from: its row thumbnail, its cover
 * and the body's pictures (in their shown rendition). Empty addresses are left out; each shows once.
 */
export function savedPictureAddresses(post: Post): string[] {
  const addresses: string[] = [];
  for (const own of [post.thumbnail, post.cover]) {
    // Rows and headers show these as the service sent them.
    if (own.trim() !== '') addresses.push(own.trim());
  }
  for (const match of (post.content ?? '').matchAll(IMG_SRC)) {
    const src = (match[1] ?? match[2] ?? match[3] ?? '').trim();
    if (src !== '') addresses.push(imageAddresses(decodeEntities(src)).display);
  }
  return [...new Set(addresses)];
}

/** The `&amp;` of an attribute is a plain `&` in the address the body renderer asks for. */
function decodeEntities(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}
