/*
 * Checks that sharing a post or video hands the share fake the right title and link, and that a
 * failing share stays silent. Both tests run over the same table.
 */
import { testSettings } from '../config/testSettings';
import { fakes, makePost, makeVideo } from '../testing';

import { sharePost, shareVideo } from './shareRecord';

const { share } = fakes;

/**
 * The calls are wrapped in functions so that sharing happens inside each test, not while the table
 * is built.
 */
const cases = [
  [
    'a post',
    () => sharePost(makePost({ id: 7, title: '立法院今日表决' })),
    '立法院今日表决',
    '/posts/7',
  ],
  ['a video', () => shareVideo(makeVideo({ id: 9, title: '新闻视频' })), '新闻视频', '/videos/9'],
] as const;

describe('sharing a record', () => {
  it.each(cases)('offers %s with its title and public link', (_case, shareIt, title, path) => {
    shareIt();
    expect(share.calls).toEqual([
      { title, message: title, url: `${testSettings.WEBSITE_URL}${path}` },
    ]);
  });

  it.each(cases)('ignores a sheet that fails for %s', async (_case, shareIt) => {
    share.failWith(new Error('This browser cannot share'));
    expect(() => shareIt()).not.toThrow();
    // An unhandled rejection would fail the test here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
