/*
 * Runs the paged search against a fake list of descending ids, so that both the answer and the
 * pages asked for can be checked.
 */
import { makeVideo } from '../testing';

import { findVideo } from './findVideo';

/** Pages of `perPage` videos with ids counting down from `newest`, as the list sends them. */
function pagesOf(newest: number, perPage: number) {
  // Ids of zero or less are dropped, so the list ends: pagesOf(15, 10) gives 15 to 6, then 5 to 1,
  // then empty pages.
  return jest.fn(async (page: number) =>
    Array.from({ length: perPage }, (_, i) => newest - (page - 1) * perPage - i)
      .filter((id) => id > 0)
      .map((id) => makeVideo({ id, title: `视频${id}` })),
  );
}

describe('findVideo', () => {
  it.each([
    ['on the first page', 30, 1],
    ['on a later page', 12, 2],
  ])('finds a video %s, asking no further', async (_where, id, pages) => {
    const getVideos = pagesOf(30, 10);
    expect((await findVideo(getVideos, id))?.title).toBe(`视频${id}`);
    expect(getVideos).toHaveBeenCalledTimes(pages);
  });

  it('stops at the first empty page when the video is not there', async () => {
    const getVideos = pagesOf(15, 10);
    expect(await findVideo(getVideos, 99)).toBeUndefined();
    // Page 2 is short, with five videos, yet page 3 is still asked for: only an empty page ends
    // the search early.
    expect(getVideos.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('reads no more than its pages', async () => {
    // Id 1 does exist, on page 100, so undefined here comes from the limit of three.
    const getVideos = pagesOf(1000, 10);
    expect(await findVideo(getVideos, 1, 3)).toBeUndefined();
    expect(getVideos).toHaveBeenCalledTimes(3);
  });

  it('fails with the page that failed', async () => {
    const getVideos = jest.fn().mockRejectedValue(new Error('Network Error'));
    await expect(findVideo(getVideos, 1)).rejects.toThrow('Network Error');
  });
});
