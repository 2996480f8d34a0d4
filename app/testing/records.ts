import {
  type Ad,
  type AdPosition,
  type AdsMap,
  type Category,
  type Comment,
  type Post,
  type Stream,
  type User,
  type Video,
} from '../service';

/** Small records as the content service sends them, for tests to adjust; pictures follow the id. */
export function makePost(overrides: Partial<Post> = {}): Post {
  const id = overrides.id ?? 1;
  return {
    id,
    title: '台北今日天气晴朗',
    thumbnail: `https://media.orlenta.test/thumb/${id}.jpg`,
    cover: `https://media.orlenta.test/cover/${id}.jpg`,
    format: 'standard',
    published_date: '2024-05-01',
    category: '本地新闻',
    author_name: '王小明',
    ...overrides,
  };
}

/** One page of a feed: posts titled "<tag>新闻1", "<tag>新闻2", …, with ids from `firstId`. */
export function makePosts(tag: string, count: number, firstId = 1): Post[] {
  return Array.from({ length: count }, (_, i) =>
    makePost({ id: firstId + i, title: `${tag}新闻${i + 1}` }),
  );
}

export function makeCategory(overrides: Partial<Category> = {}): Category {
  return { id: 23, title: '国际新闻', key: 'world', ...overrides };
}

export function makeVideo(overrides: Partial<Video> = {}): Video {
  const id = overrides.id ?? 1;
  return {
    id,
    title: '新闻视频',
    cover: `https://media.orlenta.test/video/${id}.jpg`,
    published_date: '2024-05-01',
    author_name: '王小明',
    youtube_embed_id: 'abc123',
    ...overrides,
  };
}

/** Videos titled "<tag>视频<id>", with ids from `firstId`. */
export function makeVideos(tag: string, count: number, firstId = 1): Video[] {
  return Array.from({ length: count }, (_, i) =>
    makeVideo({ id: firstId + i, title: `${tag}视频${firstId + i}` }),
  );
}

/** A live stream as the service lists it. */
export function makeStream(overrides: Partial<Stream> = {}): Stream {
  return {
    url: 'https://media.orlenta.test/live/stream.m3u8',
    title: '新闻直播：台风过境',
    description: '记者在现场为您报道最新情况',
    ...overrides,
  };
}

/** A picture ad: its name also gives its id, its picture and its link. */
export function makeAd(name = '春季特卖', overrides: Partial<Ad> = {}): Ad {
  return {
    id: name,
    name,
    media: `https://media.orlenta.test/ads/${name}.jpg`,
    link: `https://shop.example.test/${name}`,
    width: 300,
    height: 250,
    ...overrides,
  };
}

/** An HTML ad: its code, which marks itself with the ad's name, is drawn in a frame. */
export function makeHtmlAd(name = '网页广告', overrides: Partial<Ad> = {}): Ad {
  return {
    id: name,
    name,
    media: '',
    script: `<div id='${name}'></div>`,
    width: 300,
    height: 250,
    ...overrides,
  };
}

/** The service's ads answer with `ads` at one position and none elsewhere. */
export function makeAdsMap(position: AdPosition, ...ads: Ad[]): AdsMap {
  return { [position]: ads };
}

export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    uid: 'google-7',
    token: 'user-token-7',
    name: '李华',
    avatar: null,
    provider: 'google',
    ...overrides,
  };
}

export function makeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 1,
    user_id: 7,
    user_name: '李华',
    user_avatar: '',
    commented_date: '2024-05-02',
    content: '写得很好',
    ...overrides,
  };
}

/** Comments with these texts, numbered from 1, all by the reader of `makeUser`. */
export function makeComments(...contents: string[]): Comment[] {
  return contents.map((content, i) => makeComment({ id: i + 1, content }));
}
