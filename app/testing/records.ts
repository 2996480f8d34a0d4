import { type Category, type Comment, type Post, type User, type Video } from '../service';

/** Small records as the content service sends them, for tests to adjust. */
export function makePost(overrides: Partial<Post> = {}): Post {
  return {
    id: 1,
    title: '台北今日天气晴朗',
    thumbnail: 'https://media.orlenta.test/thumb/1.jpg',
    cover: 'https://media.orlenta.test/cover/1.jpg',
    format: 'standard',
    published_date: '2024-05-01',
    category: '本地新闻',
    author_name: '王小明',
    ...overrides,
  };
}

export function makeCategory(overrides: Partial<Category> = {}): Category {
  return { id: 23, title: '国际新闻', key: 'world', ...overrides };
}

export function makeVideo(overrides: Partial<Video> = {}): Video {
  return {
    id: 1,
    title: '新闻视频',
    cover: 'https://media.orlenta.test/video/1.jpg',
    published_date: '2024-05-01',
    author_name: '王小明',
    youtube_embed_id: 'abc123',
    ...overrides,
  };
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
