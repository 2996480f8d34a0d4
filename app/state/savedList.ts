import { decodeRecord, type Post, postSchema } from '../service';

/** A post kept for reading offline: its record as it was saved and where its pictures went. */
export type SavedPost = {
  post: Post;
  /** Milliseconds since 1970. */
  savedAt: number;
  /** Picture addresses of the record, each with the address it is shown from on the device. */
  pictures: Record<string, string>;
  /** Pictures that could not be kept; the article reads without them. */
  missing: string[];
};

/** The list with `entry` first; a post saved again moves to the top instead of showing twice. */
export function addSaved(list: readonly SavedPost[], entry: SavedPost): SavedPost[] {
  return [entry, ...list.filter((saved) => saved.post.id !== entry.post.id)];
}

export function removeSaved(list: readonly SavedPost[], id: number): SavedPost[] {
  return list.filter((saved) => saved.post.id !== id);
}

/** Changes one saved entry in place, keeping its position; the list itself if `id` is absent. */
export function updateSaved(
  list: readonly SavedPost[],
  id: number,
  change: (saved: SavedPost) => SavedPost,
): readonly SavedPost[] {
  const index = list.findIndex((saved) => saved.post.id === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = change(list[index] as SavedPost);
  return next;
}

/** Pictures that no entry of `list` still shows, among those of the removed `entry`. */
export function unusedPictures(list: readonly SavedPost[], entry: SavedPost): string[] {
  const inUse = new Set(list.flatMap((saved) => Object.keys(saved.pictures)));
  return Object.keys(entry.pictures).filter((address) => !inUse.has(address));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(value: unknown): SavedPost | null {
  if (!isPlainObject(value)) return null;
  const post = decodeRecord(postSchema, value.post) as Post | null;
  const { savedAt, pictures, missing } = value;
  if (!post || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  const kept: Record<string, string> = {};
  if (isPlainObject(pictures)) {
    for (const [address, local] of Object.entries(pictures)) {
      if (typeof local === 'string') kept[address] = local;
    }
  }
  const lost = Array.isArray(missing)
    ? missing.filter((item): item is string => typeof item === 'string')
    : [];
  return { post, savedAt, pictures: kept, missing: lost };
}

/**
 * The stored list as the app can use it, newest first: entries that are not saved posts are
 * dropped, a post stored twice shows once, and text that is no list at all reads as none.
 */
export function readSavedList(text: string | null): SavedPost[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  const entries: SavedPost[] = [];
  for (const element of value) {
    const entry = readEntry(element);
    if (!entry || seen.has(entry.post.id)) continue;
    seen.add(entry.post.id);
    entries.push(entry);
  }
  return entries.sort((a, b) => b.savedAt - a.savedAt);
}
