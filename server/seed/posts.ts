import { reporters, reportBody } from './blocks';
import { categories } from './categories';
import { spread } from './dates';
import { youtubeId } from './embedIds';
import { cover, thumbnail } from './media';
import { showcasePosts } from './showcase';
import { stories, type Story } from './stories';
import type { SeedPost } from './types';

type Entry = { key: string; categoryId: number; story: Story; index: number; length: number };

/**
 * Stories of all categories interleaved by their place within their own category, so that every
 * page of the latest posts mixes categories instead of listing one after another.
 */
function interleaved(): Entry[] {
  const entries: Entry[] = [];
  for (const category of categories) {
    const list = stories[category.key] ?? [];
    list.forEach((story, index) =>
      entries.push({
        key: category.key,
        categoryId: category.id,
        story,
        index,
        length: list.length,
      }),
    );
  }
  const place = (e: Entry): number => (e.index + 0.5) / e.length;
  return entries.sort((a, b) => place(a) - place(b) || a.categoryId - b.categoryId);
}

const FIRST_DATE = '2026-11-20 07:30';
const LAST_DATE = '2026-12-23 07:45';

// The live post left without a body: the article view must cope with an empty one.
const EMPTY_BODY_TITLE = '直播：春节疏运说明记者会';

/** Posts whose videos play inside their bodies take YouTube ids from this range. */
const POST_VIDEO_ID_BASE = 500;

function buildPosts(): SeedPost[] {
  const entries = interleaved();
  const total = entries.length + showcasePosts.length;
  const posts: SeedPost[] = entries.map((entry, i) => {
    const id = i + 1;
    const author = reporters[(id * 7) % reporters.length]!;
    const isVideo = entry.story.video === true;
    const content =
      entry.story.title === EMPTY_BODY_TITLE
        ? ''
        : reportBody(
            entry.key,
            entry.story,
            id,
            author,
            isVideo ? youtubeId(POST_VIDEO_ID_BASE + id) : undefined,
          );
    return {
      id,
      title: entry.story.title,
      thumbnail: thumbnail(id),
      cover: cover(id),
      format: isVideo ? 'video' : 'standard',
      published_date: spread(i, total, FIRST_DATE, LAST_DATE),
      category_id: entry.categoryId,
      author_name: author,
      content,
      featured: false,
      related_ids: [],
    };
  });
  // The showcase posts are the newest, so the demo opens on them.
  showcasePosts.forEach((showcase, j) => {
    const i = entries.length + j;
    posts.push({
      id: i + 1,
      title: showcase.title,
      thumbnail: thumbnail(i + 1),
      cover: cover(i + 1),
      format: showcase.format,
      published_date: spread(i, total, FIRST_DATE, LAST_DATE),
      category_id: showcase.categoryId,
      author_name: showcase.author,
      content: showcase.content,
      featured: true,
      related_ids: [],
    });
  });
  linkRelated(posts);
  featureLatest(posts, [1, 3, 6]);
  return posts;
}

/** Each post points at three to six others of its category, the nearest in time first. */
function linkRelated(posts: SeedPost[]): void {
  const byCategory = new Map<number, SeedPost[]>();
  for (const post of posts) {
    byCategory.set(post.category_id, [...(byCategory.get(post.category_id) ?? []), post]);
  }
  for (const post of posts) {
    const siblings = byCategory.get(post.category_id)!.filter((other) => other.id !== post.id);
    const wanted = Math.min(siblings.length, 3 + (post.id % 4));
    post.related_ids = siblings
      .sort((a, b) => Math.abs(a.id - post.id) - Math.abs(b.id - post.id) || b.id - a.id)
      .slice(0, wanted)
      .map((other) => other.id);
  }
}

/** Besides the showcase posts, the latest report of a few categories rides in the carousel. */
function featureLatest(posts: SeedPost[], categoryIds: number[]): void {
  for (const categoryId of categoryIds) {
    const latest = posts
      .filter((p) => p.category_id === categoryId && !p.featured && p.content !== '')
      .at(-1);
    if (latest) latest.featured = true;
  }
}

export const posts: SeedPost[] = buildPosts();
