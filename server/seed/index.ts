import { ads } from './ads';
import { categories } from './categories';
import { comments, users } from './comments';
import { LIVE_PLAYLIST } from './media';
import { posts } from './posts';
import type { SeedData } from './types';
import { videos } from './videos';

/** The demo content: made up for Orlenta, with the committed media of server/media. */
export const seed: SeedData = {
  categories,
  posts,
  videos,
  ads,
  streams: [
    {
      url: LIVE_PLAYLIST,
      title: 'Orlenta 新闻台 24 小时直播',
      description: '国内外要闻、财经与体育消息即时播报，重大新闻现场连线。',
    },
  ],
  users,
  comments,
};
