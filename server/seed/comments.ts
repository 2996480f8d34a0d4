/*
 * Makes the demo users and derives a fixed set of comments from the posts and videos already
 * built. The targets say how many comments each item gets, and one running number then picks the
 * writer, the text and part of the delay. No randomness is involved, so the same lists give the
 * same comments.
 */
import { later } from './dates';
import { avatar } from './media';
import { posts } from './posts';
import type { SeedComment, SeedUser } from './types';
import { videos } from './videos';

export const users: SeedUser[] = [
  {
    id: 1,
    provider: 'google',
    uid: 'seed-google-1',
    name: '陈美玲',
    email: 'meiling.chen@example.com',
    avatar: avatar(1),
  },
  {
    id: 2,
    provider: 'facebook',
    uid: 'seed-facebook-2',
    name: '王大卫',
    email: 'david.wang@example.com',
    avatar: avatar(2),
  },
  {
    id: 3,
    provider: 'apple',
    uid: 'seed-apple-3',
    name: '林小雨',
    email: 'xiaoyu.lin@example.com',
    avatar: null,
  },
  {
    id: 4,
    provider: 'google',
    uid: 'seed-google-4',
    name: '张志强',
    email: 'zq.zhang@example.com',
    avatar: avatar(4),
  },
  {
    id: 5,
    provider: 'facebook',
    uid: 'seed-facebook-5',
    name: '黄淑芬',
    email: 'shufen.huang@example.com',
    avatar: avatar(5),
  },
  {
    id: 6,
    provider: 'apple',
    uid: 'seed-apple-6',
    name: '吴家伟',
    email: 'jiawei.wu@example.com',
    avatar: null,
  },
];

/**
 * Used in turn and started again at the end: with 24 remarks, the 25th comment repeats the first.
 */
const remarks = [
  '谢谢记者深入报道，这个议题真的需要更多人关注。',
  '写得很清楚，终于看懂了来龙去脉。',
  '希望政府能真正听见第一线的声音。',
  '照片拍得好美，周末想去走走。',
  '数据整理得很用心，推荐给家人看。',
  '有没有后续报道？想知道后来怎么了。',
  '我家附近也有类似情况，感同身受。',
  '这篇的音频很贴心，通勤时可以用听的。',
  '竖屏短片很有临场感！',
  '标题有点耸动，但内容还算平衡。',
  '期待下一篇系列报道。',
  '看完眼眶都湿了，辛苦所有照顾者。',
  '建议附上相关单位的联系方式，方便读者查询。',
  '终于有人把这件事讲清楚了。',
  '请问文中的资料来源可以提供链接吗？',
  '支持！希望明年真的能上路。',
  '这个政策对小店家影响很大，希望有配套。',
  '比赛太精彩了，最后一局看得好紧张。',
  '影片剪辑得很好，节奏刚刚好。',
  '主播讲得很清楚，每天都会看。',
  '空拍画面太美了，想马上出发。',
  '竹编师傅的手艺真的令人佩服。',
  '这集的伸展动作很实用，已经跟着做了。',
  '希望可以多做一些地方新闻的影音。',
];

type Target = { type: SeedComment['commentable_type']; id: number; date: string; count: number };

/** The newest posts and videos draw the most comments, as they do on the real site. */
function targets(): Target[] {
  // The copy keeps the sort from reordering the shared posts array.
  const newestPosts = [...posts].sort((a, b) => b.id - a.id).slice(0, 8);
  // The eight counts are 4, 3, 2, 4, 3, 1, 1, 1.
  const onPosts = newestPosts.map((p, i) => ({
    type: 'News::Post' as const,
    id: p.id,
    date: p.published_date,
    count: i < 5 ? 4 - (i % 3) : 1,
  }));
  // Unlike the posts, the videos are not sorted here; the last eight are taken in list order, with
  // counts 1, 2, 3, 1, 2, 3, 1, 2.
  const onVideos = videos.slice(-8).map((v, i) => ({
    type: 'Listing::Video' as const,
    id: v.id,
    date: v.published_date,
    count: 1 + (i % 3),
  }));
  return [...onPosts, ...onVideos];
}

/**
 * The user step of 5 shares no factor with the six users, so the writers go 1, 6, 5, 4, 3, 2 and
 * repeat. The delay is at least 25 minutes, which puts a comment after its target's publication.
 * Within one target the times rise, because 41 minutes per comment outweighs the 18 lost when n %
 * 7 wraps. The second comment overall (k = 1, n = 1) comes 25 + 41 + 3 = 69 minutes after its
 * post.
 */
function buildComments(): SeedComment[] {
  const comments: SeedComment[] = [];
  for (const target of targets()) {
    for (let k = 0; k < target.count; k++) {
      const n = comments.length;
      comments.push({
        id: n + 1,
        user_id: users[(n * 5) % users.length]!.id,
        commentable_id: target.id,
        commentable_type: target.type,
        content: remarks[n % remarks.length]!,
        commented_date: later(target.date, 25 + k * 41 + (n % 7) * 3),
      });
    }
  }
  return comments;
}

export const comments: SeedComment[] = buildComments();
