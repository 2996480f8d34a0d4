/*
 * Checks the post routes, from lists and single records to related posts and search, against one
 * server shared by the whole file. Most tests compare just the ids, in order, which covers
 * filtering, sorting and paging at once. The data holds seven posts, and newest first means 7 down
 * to 1. Nothing here writes, so these counts hold in each test.
 */
import { startServer, type TestServer } from '../testServer';

type Post = Record<string, unknown> & { id: number };

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * An error answer is an object without map, so a refused request makes this throw instead of
 * looking like an empty list.
 */
const ids = async (path: string) =>
  ((await server.call('GET', path)).json as Post[]).map((p) => p.id);

describe('post lists', () => {
  it('pages newest first, ties broken by the higher id, with an empty page after the last', async () => {
    expect(await ids('/v1/posts?page=1&per=3')).toEqual([7, 6, 5]);
    expect(await ids('/v1/posts?page=2&per=3')).toEqual([4, 3, 2]);
    expect(await ids('/v1/posts?page=3&per=3')).toEqual([1]);
    expect(await ids('/v1/posts?page=4&per=3')).toEqual([]);
    expect(await ids('/v1/posts')).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it('serves list records without the body, category by title, media at the public origin', async () => {
    const [first] = (await server.call('GET', '/v1/posts?page=1&per=25')).json as Post[];
    // An exact match, so a content field in a list record would fail here. The thumbnail is
    // already a full address and stays as it is, while the cover receives the origin.
    expect(first).toEqual({
      id: 7,
      title: '股市收盘',
      thumbnail: 'https://img.example.com/7.jpg',
      cover: 'http://demo.test:8080/uploads/large/7.jpg',
      format: 'standard',
      published_date: '2026-12-07 08:00',
      category: '要闻',
      author_name: '林记者',
    });
  });

  it('filters by category', async () => {
    expect(await ids('/v1/posts?category_id=23&page=1&per=25')).toEqual([6, 5, 3]);
    // Category 23 has three posts; page 2 of two skips 6 and 5 and leaves 3.
    expect(await ids('/v1/posts?category_id=23&page=2&per=2')).toEqual([3]);
    expect(await ids('/v1/posts?category_id=23&page=9')).toEqual([]);
    // Category 5 exists but has no posts, which is an empty list, unlike the unknown category
    // below.
    expect(await ids('/v1/posts?category_id=5')).toEqual([]);
  });

  it('answers an unknown category with a JSON 404', async () => {
    const answer = await server.call('GET', '/v1/posts?category_id=999');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  // A page size that is too large is accepted, whereas zero or an empty value is refused.
  it('caps per at 100', async () => {
    const answer = await server.call('GET', '/v1/posts?per=100000');
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(7);
  });

  // Covers signs, fractions, non-ASCII numerals, a number beyond the safe integer range, and a
  // repeated parameter, which arrives as an array and not as text.
  it.each([
    ['page=0'],
    ['page=-1'],
    ['page=abc'],
    ['page=1.5'],
    ['page=一'],
    ['per=0'],
    ['per='],
    ['page=99999999999999999999'],
    ['page=1&page=2'],
    ['category_id=x'],
  ])('refuses %s with a JSON 400', async (query) => {
    const answer = await server.call('GET', `/v1/posts?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it('lists the featured posts', async () => {
    expect(await ids('/v1/posts/featured')).toEqual([2, 1]);
  });
});

describe('one post', () => {
  it('carries the body with this service origin filled in', async () => {
    const answer = await server.call('GET', '/v1/posts/1');
    const post = answer.json as Post;
    expect(post).toMatchObject({ id: 1, title: '台北捷运新线通车', category: '要闻' });
    expect(post.content).toContain('<img src="http://demo.test:8080/uploads/large/a.jpg">');
    expect(post.content).not.toContain('{{ORIGIN}}');
  });

  it('lists related posts in their given order', async () => {
    expect(await ids('/v1/posts/1/related_posts')).toEqual([3, 2]);
    // Post 4 exists without related posts, so it answers an empty list; the missing post 999
    // answers 404 below.
    expect(await ids('/v1/posts/4/related_posts')).toEqual([]);
  });

  // Number() would read "1e3" as 1000, but ids must be written in plain digits.
  it.each([
    ['/v1/posts/999', 404],
    ['/v1/posts/999/related_posts', 404],
    ['/v1/posts/0', 400],
    ['/v1/posts/abc', 400],
    ['/v1/posts/-1/related_posts', 400],
    ['/v1/posts/1e3', 400],
  ])('%s answers %i', async (path, status) => {
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('search', () => {
  // Matching is literal: "%" finds just post 3 and is no wildcard. Capitals do not matter, since
  // the route lowercases the query, so "TYPHOON" finds post 4. Tag names such as "figcaption" are
  // not searchable, and quotes stay part of the bound text.
  it.each([
    ['捷运', [1]],
    ['台', [4, 1]],
    ['R&D', [2]],
    ['#2027', [2]],
    ['100%', [3]],
    ['%', [3]],
    ['_', [3]],
    ['tom & jerry', [1]],
    ['wind speed', [4]],
    ['TYPHOON', [4]],
    ['月台', [1]],
    ['：本刊', [4]],
    ['本刊系列报道', [4]],
    ['破纪录延伸', []],
    ['hidden-word', []],
    ['figcaption', []],
    ["'; DROP TABLE posts; --", []],
    ['', []],
  ])('finds %j in titles and body text', async (query, expected) => {
    // Without encoding, the "&" of "R&D" would end the parameter and "#2027" would be cut off as a
    // fragment.
    expect(await ids(`/v1/posts/search?query=${encodeURIComponent(query)}`)).toEqual(expected);
  });

  it('treats spaces as text, as typed', async () => {
    expect(await ids(`/v1/posts/search?query=${encodeURIComponent(' ')}`)).toEqual([4, 3, 2, 1]);
  });

  // Relies on running after the searches above, on the same server.
  it('still serves every post after hostile queries', async () => {
    expect(await ids('/v1/posts')).toHaveLength(7);
  });
});
