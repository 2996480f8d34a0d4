/*
 * Checks the assembled seed as data, together with the media files on disk that it names. Two
 * helpers carry most of the work: one pulls attribute values out of HTML text with regular
 * expressions, the other turns an address into a file path so that its existence can be checked.
 * The bodies and the two groups of ads are computed once, when the module loads, and the tests
 * only read them. Several expectations match exact markup, such as attribute order and quote
 * style, so a harmless-looking change to a template can fail here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seed } from './index';

/**
 * The folder that both "/uploads/" and "/media/" addresses lead into, although "/media" itself is
 * not repeated below it.
 */
const mediaDir = path.join(__dirname, '..', 'media');
/**
 * Has to equal the ORIGIN of the media module; otherwise fileOf would not strip the prefix and
 * would skip those files as external.
 */
const ORIGIN = '{{ORIGIN}}';
const MARKERS = ['.com', '.cc', '.net', '.co'];
/**
 * The fixed width and zero padding also make text order equal time order, which the comment test
 * relies on.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Used in both directions: each position must have an ad, and no ad may use a position outside
 * this list.
 */
const POSITIONS = [
  'article-top-banners-mobile',
  'article-bottom-banners-mobile',
  'category-banners-mobile',
  'fixed-banners-mobile',
  'popup-banners-mobile',
  'top-banners-mobile',
  'home-banners-mobile',
  'content-banners-mobile',
];

/** The committed file an address of the seed names, or null for an address off the service. */
function fileOf(address: string): string | null {
  // Addresses with the origin placeholder and plain paths are handled alike from here on.
  const local = address.startsWith(ORIGIN) ? address.slice(ORIGIN.length) : address;
  // "/cdn.orlenta.com/uploads/large/photo-02-large.jpg" and the same path without the CDN part
  // name one file, "uploads/large/photo-02-large.jpg" in the media folder.
  if (local.startsWith('/cdn.orlenta.com/uploads/')) {
    return path.join(mediaDir, local.slice('/cdn.orlenta.com'.length));
  }
  if (local.startsWith('/uploads/')) return path.join(mediaDir, local);
  // "/media/live/index.m3u8" becomes "live/index.m3u8" inside the media folder.
  if (local.startsWith('/media/')) return path.join(mediaDir, local.slice('/media'.length));
  // Reached by YouTube and Facebook frames, but also by a local path with another prefix, which
  // then goes unchecked.
  return null;
}

/** Every value of `attribute` on `tag` elements, with either kind of quotes. */
function attributes(html: string, tag: string, attribute: string): string[] {
  const found: string[] = [];
  // With the g flag, match returns whole tags, or null when there are none, hence the fallback. A
  // tag is taken to end at the first ">", so a ">" inside an attribute value would cut it short.
  for (const element of html.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? []) {
    // The leading \s keeps "src" from matching inside a name such as "data-src". The backreference
    // demands the same closing quote as the opening one, so a value in double quotes may contain
    // single quotes.
    const value = new RegExp(`\\s${attribute}=(["'])(.*?)\\1`).exec(element);
    if (value) found.push(value[2]!);
  }
  return found;
}

const bodies = seed.posts.map((p) => p.content);
const allBodies = bodies.join('\n');
/**
 * HTML ads carry a script and picture ads an empty one, so these two lists split the ads without
 * overlap.
 */
const htmlAds = seed.ads.filter((a) => a.script !== '');
const pictureAds = seed.ads.filter((a) => a.script === '');

describe('demo seed', () => {
  it('has the amounts the app and its browser tests rely on, with unique ids', () => {
    expect(seed.categories.length).toBeGreaterThanOrEqual(6);
    expect(seed.posts.length).toBeGreaterThanOrEqual(150);
    expect(seed.videos.length).toBeGreaterThanOrEqual(60);
    expect(seed.streams).toHaveLength(1);
    expect(seed.comments.length).toBeGreaterThanOrEqual(24);
    expect(new Set(seed.users.map((u) => u.provider))).toEqual(
      new Set(['google', 'facebook', 'apple']),
    );
    // A Set drops repeats, so its size equals the list's length only when the ids are unique.
    for (const list of [seed.categories, seed.posts, seed.videos, seed.ads, seed.users]) {
      expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    }
    expect(new Set(seed.comments.map((c) => c.id)).size).toBe(seed.comments.length);
    // A slip in a template shows up as these words in the served text.
    expect(JSON.stringify(seed)).not.toMatch(/undefined|NaN|\[object /);
  });

  it('has titles with "&" and "#", which search must take literally', () => {
    expect(seed.posts.some((p) => p.title.includes('&'))).toBe(true);
    expect(seed.posts.some((p) => p.title.includes('#'))).toBe(true);
  });

  it('has the special reports as category 23 and the two hidden keys', () => {
    const keys = seed.categories.map((c) => c.key);
    expect(keys).toEqual(expect.arrayContaining(['live', 'exclusive']));
    expect(new Set(keys).size).toBe(keys.length);
    expect(seed.categories.find((c) => c.id === 23)).toMatchObject({ title: '特别报道' });
    expect(seed.posts.filter((p) => p.category_id === 23).length).toBeGreaterThanOrEqual(30);
    const ids = new Set(seed.categories.map((c) => c.id));
    // Comparing the filtered list with [] prints the offending posts on failure, which a bare
    // count would not.
    expect(seed.posts.filter((p) => !ids.has(p.category_id))).toEqual([]);
  });

  it('gives posts dates, a carousel, video posts and related posts that exist', () => {
    const ids = new Set(seed.posts.map((p) => p.id));
    for (const post of seed.posts) {
      expect(post.published_date).toMatch(DATE);
      // linkRelated wants 3 + id % 4 siblings, so post 7 wants six, but it takes fewer when the
      // category is small. A category with fewer than four posts would therefore fail here.
      expect(post.related_ids.length).toBeGreaterThanOrEqual(3);
      expect(post.related_ids.length).toBeLessThanOrEqual(6);
      expect(new Set(post.related_ids).size).toBe(post.related_ids.length);
      expect(post.related_ids).not.toContain(post.id);
      expect(post.related_ids.filter((id) => !ids.has(id))).toEqual([]);
    }
    expect(seed.posts.filter((p) => p.featured).length).toBeGreaterThanOrEqual(8);
    expect(seed.posts.filter((p) => p.format === 'video').length).toBeGreaterThanOrEqual(5);
    // The first ten characters are the day, so the posts must cover at least 22 different days.
    expect(new Set(seed.posts.map((p) => p.published_date.slice(0, 10))).size).toBeGreaterThan(21);
  });

  it('has bodies that hold every element the article view draws', () => {
    // On an array, toContain looks for an equal element: one post must have an entirely empty
    // body.
    expect(bodies).toContain('');
    expect(allBodies).toMatch(/<h2>/);
    expect(allBodies).toMatch(/<h3>/);
    expect(allBodies).toMatch(/<figure><img [^>]*><figcaption>[^<]+<\/figcaption><\/figure>/);
    expect(allBodies).toMatch(/<iframe width="560" height="315" /);
    // Needs width, height and src in exactly this order, as the portrait frame in the showcase
    // writes them.
    expect(allBodies).toMatch(
      /<iframe width="300" height="600" src="\{\{ORIGIN\}\}\/media\/embed\/[\w-]+\.html"/,
    );
    expect(
      attributes(allBodies, 'iframe', 'src').filter((s) => s.includes('facebook.com')),
    ).not.toHaveLength(0);
    expect(attributes(allBodies, 'audio', 'src')).not.toHaveLength(0);
    expect(attributes(allBodies, 'a', 'href').some((href) => href.startsWith('https://'))).toBe(
      true,
    );
    // Both properties must sit in one style attribute, with font-family first.
    expect(allBodies).toMatch(/style="[^"]*font-family[^"]*letter-spacing/);
    const images = attributes(allBodies, 'img', 'src');
    expect(images.some((src) => src.startsWith('/uploads/large/'))).toBe(true);
    expect(images.some((src) => src.startsWith(`${ORIGIN}/cdn.orlenta.com/uploads/large/`))).toBe(
      true,
    );
    // The showcase posts gather most elements in one body each.
    const rich = bodies.filter((b) =>
      ['<h2>', '<figcaption>', '<iframe', '<a '].every((tag) => b.includes(tag)),
    );
    expect(rich.length).toBeGreaterThanOrEqual(3);
  });

  it('writes body addresses so that the app takes them as relative or absolute correctly', () => {
    // The app puts its web site in front of any address without one of the markers, so an
    // address at the service's own origin must carry one, and a path must carry none.
    const addresses = [
      ...attributes(allBodies, 'img', 'src'),
      ...attributes(allBodies, 'audio', 'src'),
    ];
    // Collects the addresses that break the rule. "/uploads/large/photo-01-large.jpg" must hold no
    // marker, while the CDN form passes because it contains ".com". Frames are not collected
    // above, since the addresses of the service's own embeds hold no marker.
    const wrong = addresses.filter((address) => {
      const absolute = MARKERS.some((marker) => address.includes(marker));
      return address.startsWith('/') ? absolute : !absolute;
    });
    expect(wrong).toEqual([]);
  });

  it('refers only to media files that exist, large pictures with their medium twins', () => {
    const addresses = [
      ...seed.posts.flatMap((p) => [p.thumbnail, p.cover]),
      ...seed.videos.map((v) => v.cover),
      ...pictureAds.map((a) => a.media),
      ...seed.users.flatMap((u) => (u.avatar ? [u.avatar] : [])),
      ...seed.streams.map((s) => s.url),
      ...['img', 'audio', 'iframe'].flatMap((tag) => attributes(allBodies, tag, 'src')),
      ...htmlAds.flatMap((a) => [
        ...attributes(a.script, 'img', 'src'),
        ...attributes(a.script, 'iframe', 'src'),
      ]),
    ];
    // External addresses give null and are dropped; the type guard tells TypeScript that only
    // strings remain.
    const files = addresses.map(fileOf).filter((file): file is string => file !== null);
    // Without a minimum, the check below would pass on an empty list if the helpers stopped
    // finding addresses.
    expect(files.length).toBeGreaterThan(400);
    expect(files.filter((file) => !existsSync(file))).toEqual([]);

    const large = attributes(allBodies, 'img', 'src').filter((src) => /large/i.test(src));
    expect(large.length).toBeGreaterThan(0);
    // Replaces both occurrences, in the folder and in the file name:
    // "/uploads/large/photo-01-large.jpg" becomes "/uploads/medium/photo-01-medium.jpg".
    const twins = large.map((src) => fileOf(src.replace(/large/gi, 'medium'))!);
    expect(twins.filter((file) => !existsSync(file))).toEqual([]);
  });

  it('ships a live stream whose playlist ends and whose segments exist', () => {
    const playlist = fileOf(seed.streams[0]!.url)!;
    const text = readFileSync(playlist, 'utf8');
    // In HLS this tag says that no more segments will be added, so a player does not keep
    // reloading the playlist for new ones.
    expect(text).toContain('#EXT-X-ENDLIST');
    // These are MPEG transport stream segments, not TypeScript files. They are resolved against
    // the playlist's own folder below.
    const segments = text.split('\n').filter((line) => line.endsWith('.ts'));
    expect(segments.length).toBeGreaterThanOrEqual(2);
    for (const segment of segments) {
      expect(existsSync(path.join(path.dirname(playlist), segment))).toBe(true);
    }
    expect(seed.streams[0]!.title).toMatch(/[\u4e00-\u9fff]/);
  });

  it('gives videos an id to play, Facebook for some, with dates and HTML descriptions', () => {
    for (const video of seed.videos) {
      expect(video.published_date).toMatch(DATE);
      // Either id may be empty, but not both. The checks below then test the shape of whichever is
      // present.
      expect(video.youtube_embed_id !== '' || video.facebook_embed_id !== '').toBe(true);
      if (video.youtube_embed_id !== '') expect(video.youtube_embed_id).toMatch(/^[\w-]{11}$/);
      if (video.facebook_embed_id !== '') expect(video.facebook_embed_id).toMatch(/^\d+$/);
      if (video.description !== '') expect(video.description).toMatch(/^<p>/);
    }
    const onFacebook = seed.videos.filter((v) => v.facebook_embed_id !== '');
    expect(onFacebook.length).toBeGreaterThanOrEqual(5);
    // At least one video must carry ids for both services, so that this case occurs in the data.
    expect(onFacebook.some((v) => v.youtube_embed_id !== '')).toBe(true);
    expect(seed.videos.some((v) => v.description === '')).toBe(true);
    const youtube = seed.videos.map((v) => v.youtube_embed_id).filter((id) => id !== '');
    expect(new Set(youtube).size).toBe(youtube.length);
  });

  // Runs once per position. The same name may appear in different positions, as the book fair ad
  // does, but not twice in one.
  it.each(POSITIONS)('has ads for %s with names unique within it', (position) => {
    const here = seed.ads.filter((a) => a.position === position);
    expect(here.length).toBeGreaterThan(0);
    expect(new Set(here.map((a) => a.name)).size).toBe(here.length);
  });

  it('has picture ads and HTML ads the ad view can fit, some for the video screen', () => {
    expect(seed.ads.filter((a) => !POSITIONS.includes(a.position))).toEqual([]);
    expect(pictureAds.length).toBeGreaterThan(0);
    expect(htmlAds.length).toBeGreaterThan(0);
    for (const ad of pictureAds) {
      expect(ad.media).toMatch(/^\/uploads\/ads\//);
      expect(ad.link).toMatch(/^https:\/\//);
    }
    for (const ad of htmlAds) {
      // The single quotes are part of what is checked; the same size in double quotes would fail.
      expect(ad.script).toContain("width='300'");
      expect(ad.script).toContain("height='250'");
      expect([ad.width, ad.height]).toEqual([300, 250]);
    }
    for (const ad of seed.ads) expect(ad.width * ad.height).toBeGreaterThan(0);
    // The video screen shows only ads meant for it, in each of its four places.
    for (const position of [
      'article-top-banners-mobile',
      'article-bottom-banners-mobile',
      'fixed-banners-mobile',
    ]) {
      expect(seed.ads.some((a) => a.position === position && a.screens?.includes('video'))).toBe(
        true,
      );
    }
    // find returns the first popup ad in seed order, so here the order counts, while the loop
    // above accepts any ad of the position.
    const popup = seed.ads.find((a) => a.position === 'popup-banners-mobile');
    expect(popup?.screens).toContain('video');
  });

  it('has comments by known users on existing posts and videos, after their publication', () => {
    const users = new Set(seed.users.map((u) => u.id));
    // Posts and videos are numbered separately, so the key joins type and id to keep post 5 apart
    // from video 5.
    const dates = new Map<string, string>([
      ...seed.posts.map((p): [string, string] => [`News::Post ${p.id}`, p.published_date]),
      ...seed.videos.map((v): [string, string] => [`Listing::Video ${v.id}`, v.published_date]),
    ]);
    for (const comment of seed.comments) {
      expect(users.has(comment.user_id)).toBe(true);
      const published = dates.get(`${comment.commentable_type} ${comment.commentable_id}`);
      expect(published).toBeDefined();
      expect(comment.commented_date).toMatch(DATE);
      // A plain text comparison is enough, because the expectation before it has fixed the
      // comment's date format.
      expect(comment.commented_date > published!).toBe(true);
      expect(comment.content).toMatch(/[\u4e00-\u9fff]/);
    }
    const types = new Set(seed.comments.map((c) => c.commentable_type));
    expect(types).toEqual(new Set(['News::Post', 'Listing::Video']));
    const authors = new Set(seed.comments.map((c) => c.user_id));
    expect(authors.size).toBeGreaterThanOrEqual(3);
  });
});
