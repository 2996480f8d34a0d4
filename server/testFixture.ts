/*
 * Holds one small, fixed data set whose records refer to each other by id, so changing an id or
 * date can alter several expectations at once. Post 1 names posts 3 and 2 as related, in that
 * order, and has two comments listed with the later one first. The third comment also points at id
 * 1 but at a video, so only its commentable_type tells them apart. Posts 4 and 5 share a
 * publication time, category 5 has no posts, and two ads share a position while only one is
 * limited to certain screens.
 */
import type { SeedData, SeedPost } from './seed/types';

/**
 * Fills in a whole post from an id and a title. The given fields are spread last, so they replace
 * the defaults: id 2 gets /uploads/thumbs/2.jpg and 2026-12-02 08:00, while post 7 keeps its own
 * absolute thumbnail. Ids must stay between 1 and 9, because the date has a literal zero before
 * the id and 10 would give 2026-12-010. A field passed explicitly as undefined would also
 * overwrite its default.
 */
const post = (fields: Partial<SeedPost> & Pick<SeedPost, 'id' | 'title'>): SeedPost => ({
  thumbnail: `/uploads/thumbs/${fields.id}.jpg`,
  cover: `/uploads/large/${fields.id}.jpg`,
  format: 'standard',
  published_date: `2026-12-0${fields.id} 08:00`,
  category_id: 1,
  author_name: '林记者',
  content: `<p>第${fields.id}篇正文。</p>`,
  featured: false,
  related_ids: [],
  ...fields,
});

/** A small seed whose texts hold what search and address rules must cope with. */
export const fixture: SeedData = {
  categories: [
    { id: 1, title: '要闻', key: 'news' },
    { id: 5, title: '直播', key: 'live' },
    { id: 23, title: '特别报道', key: 'exclusive' },
  ],
  posts: [
    post({
      id: 1,
      title: '台北捷运新线通车',
      content:
        '<h2>通车首日</h2><p>市民 Tom &amp; Jerry 试乘。</p>' +
        '<figure><img src="{{ORIGIN}}/uploads/large/a.jpg"><figcaption>月台</figcaption></figure>' +
        '<a href="https://example.com/hidden-word">外部链接</a>',
      featured: true,
      related_ids: [3, 2],
    }),
    post({ id: 2, title: 'R&D 预算 #2027 公布', format: 'video', featured: true }),
    post({ id: 3, title: '100% 达标_报告', category_id: 23 }),
    post({
      id: 4,
      title: 'Typhoon 台风来袭',
      content:
        '<p>Wind SPEED 破纪录</p><p>延伸阅读：<a href="/posts/1">本刊<b>系列</b>报道</a></p>',
    }),
    post({ id: 5, title: '夜市美食', published_date: '2026-12-04 08:00', category_id: 23 }),
    post({ id: 6, title: '选举辩论', category_id: 23 }),
    post({ id: 7, title: '股市收盘', thumbnail: 'https://img.example.com/7.jpg' }),
  ],
  videos: [1, 2, 3].map((id) => ({
    id,
    title: `视频${id}`,
    cover: `/uploads/videos/${id}.jpg`,
    published_date: `2026-11-0${id} 12:00`,
    author_name: '陈记者',
    description: `<p>说明${id} <a href="{{ORIGIN}}/posts/1">相关</a></p>`,
    youtube_embed_id: `yt${id}`,
    facebook_embed_id: id === 2 ? '10150000' : '',
  })),
  ads: [
    {
      id: 1,
      name: '首页横幅',
      position: 'home-banners-mobile',
      media: '/uploads/ads/home.png',
      link: 'https://shop.example.com/',
      script: '',
      width: 640,
      height: 100,
    },
    {
      id: 2,
      name: '视频页横幅',
      position: 'home-banners-mobile',
      media: '/uploads/ads/video.png',
      link: '',
      script: '',
      width: 640,
      height: 100,
      screens: ['video'],
    },
    {
      id: 3,
      name: '弹出广告',
      position: 'popup-banners-mobile',
      media: '',
      link: '',
      script: "<div width='300' height='250'><img src='{{ORIGIN}}/uploads/ads/box.png'></div>",
      width: 300,
      height: 250,
    },
  ],
  streams: [{ url: '/media/live/stream.m3u8', title: '直播中', description: '新闻直播' }],
  users: [
    {
      id: 1,
      provider: 'google',
      uid: 'seed-g',
      name: '王小明',
      email: 'wang@example.com',
      avatar: null,
    },
    {
      id: 2,
      provider: 'facebook',
      uid: 'seed-f',
      name: '李美丽',
      email: 'li@example.com',
      avatar: '/uploads/avatars/2.png',
    },
  ],
  comments: [
    {
      id: 1,
      user_id: 1,
      commentable_id: 1,
      commentable_type: 'News::Post',
      content: '较晚的留言',
      commented_date: '2026-12-02 10:00',
    },
    {
      id: 2,
      user_id: 2,
      commentable_id: 1,
      commentable_type: 'News::Post',
      content: '最早的留言',
      commented_date: '2026-12-01 09:00',
    },
    {
      id: 3,
      user_id: 2,
      commentable_id: 1,
      commentable_type: 'Listing::Video',
      content: '视频留言',
      commented_date: '2026-11-02 09:00',
    },
  ],
};
