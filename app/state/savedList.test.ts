/*
 * Checks the pure list functions behind the saved articles: adding, removing, finding pictures
 * nobody shows any more, and reading the stored text back. Most cases compare only post ids in
 * order, since position and presence are what these functions decide.
 */
import { makePost } from '../testing';

import { addSaved, readSavedList, removeSaved, type SavedPost, unusedPictures } from './savedList';

const entry = (id: number, savedAt: number, pictures: Record<string, string> = {}): SavedPost => ({
  post: makePost({ id, title: `文章${id}` }),
  savedAt,
  pictures,
  missing: [],
});

const ids = (list: readonly SavedPost[]) => list.map((saved) => saved.post.id);

describe('saved list', () => {
  // Saving post 2 again drops its old entry before the new one goes on top, giving [2, 1] rather
  // than [2, 1, 2].
  it.each([
    ['a new post goes first', [entry(1, 10), entry(2, 5)], entry(3, 20), [3, 1, 2]],
    ['a post saved again moves up, once', [entry(1, 10), entry(2, 5)], entry(2, 30), [2, 1]],
    ['into an empty list', [], entry(7, 1), [7]],
  ])('add: %s', (_name, list, added, expected) => {
    expect(ids(addSaved(list, added))).toEqual(expected);
  });

  it.each([
    ['the named post goes', [1, 2, 3], 2, [1, 3]],
    ['an absent id changes nothing', [1, 2], 9, [1, 2]],
  ])('remove: %s', (_name, list, id, expected) => {
    expect(
      ids(
        removeSaved(
          list.map((n) => entry(n, n)),
          id,
        ),
      ),
    ).toEqual(expected);
  });

  // The second argument is the entry already taken out, so `others` must not contain it. Both
  // entries show b.jpg, which leaves only a.jpg free to delete.
  it('keeps the pictures that another saved post still shows', () => {
    const shared = { 'https://x.test/a.jpg': 'file:///a', 'https://x.test/b.jpg': 'file:///b' };
    const removed = entry(1, 1, shared);
    const others = [entry(2, 2, { 'https://x.test/b.jpg': 'file:///b' })];
    expect(unusedPictures(others, removed)).toEqual(['https://x.test/a.jpg']);
  });

  // Order comes from `savedAt`: times 5, 50 and 20 for posts 1, 2 and 3 read as [2, 3, 1].
  // Duplicates are dropped before sorting, so of the two entries for post 4 the first in the text
  // stays.
  it.each<[string, string | null, number[]]>([
    ['nothing stored', null, []],
    ['text that is no JSON', '{收藏', []],
    ['JSON that is no list', '{"post":1}', []],
    [
      'newest first whatever the stored order',
      JSON.stringify([entry(1, 5), entry(2, 50), entry(3, 20)]),
      [2, 3, 1],
    ],
    [
      'entries that are no saved posts are dropped, a post twice shows once',
      JSON.stringify([{ post: { title: '无编号' }, savedAt: 3 }, entry(4, 9), 'x', entry(4, 2)]),
      [4],
    ],
  ])('reads the stored list: %s', (_name, text, expected) => {
    expect(ids(readSavedList(text))).toEqual(expected);
  });

  it('reads back what was stored, pictures and missing ones included', () => {
    const saved: SavedPost = {
      ...entry(5, 99, { 'https://x.test/a.jpg': 'file:///a' }),
      missing: ['https://x.test/b.jpg'],
    };
    expect(readSavedList(JSON.stringify([saved]))).toEqual([saved]);
  });
});
