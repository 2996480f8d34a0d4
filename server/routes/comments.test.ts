/*
 * Drives the comment routes over HTTP against one test server with two signed-in users, author and
 * other. The tests share that server's data and nothing resets it between them, so those that
 * write mostly keep to a post of their own and compare its whole list. A new test that comments on
 * an id used here can break the others. The date format is checked apart from the server, by
 * calling commentDate directly.
 */
import { signIn, startServer, type TestServer } from '../testServer';

import { commentDate } from './comments';

/**
 * The open record part lets tests read and send back fields that are not named here.
 */
type Comment = { id: number; user_id: number; content: string } & Record<string, unknown>;

let server: TestServer;
let author: { id: number; token: string };
let other: { id: number; token: string };
beforeAll(async () => {
  server = await startServer();
  author = await signIn(server, 'google', '作者');
  other = await signIn(server, 'facebook', 'other@example.com');
});
afterAll(() => server.close());

/**
 * The status is not checked here: a refusal comes back as an { error } object, which then fails
 * the comparison with a list.
 */
const listOf = async (id: number, type = 'News::Post') =>
  (await server.call('GET', `/v1/comments?commentable_id=${id}&commentable_type=${type}`))
    .json as Comment[];

const post = (body: object) => server.call('POST', '/v1/comments/', { body });

describe('listing', () => {
  it('lists a post’s comments oldest first with their authors', async () => {
    // Comment 2 stands before comment 1, so the order cannot come from the ids. The two also show
    // both avatar cases: a full address, and an empty string that stays empty.
    expect(await listOf(1)).toEqual([
      {
        id: 2,
        user_id: 2,
        user_name: '李美丽',
        user_avatar: 'http://demo.test:8080/uploads/avatars/2.png',
        commented_date: '2026-12-01 09:00',
        content: '最早的留言',
        commentable_id: 1,
        commentable_type: 'News::Post',
      },
      expect.objectContaining({ id: 1, user_name: '王小明', user_avatar: '' }),
    ]);
  });

  it('keeps posts and videos with the same id apart', async () => {
    expect((await listOf(1, 'Listing::Video')).map((c) => c.content)).toEqual(['视频留言']);
    // Holds only before the writing tests below, which put a comment on video 2.
    expect(await listOf(2, 'Listing::Video')).toEqual([]);
  });

  // Malformed input answers 400, and a well-formed id that matches nothing answers 404. Names such
  // as toString and constructor exist on every plain object, so a bare property lookup of the type
  // would find something; they must be refused like any unknown type.
  it.each<[string, number]>([
    ['commentable_id=1&commentable_type=News::Page', 400],
    ['commentable_id=1', 400],
    ['commentable_id=abc&commentable_type=News::Post', 400],
    ['commentable_id=999&commentable_type=News::Post', 404],
    ['commentable_id=999&commentable_type=Listing::Video', 404],
    ...['toString', 'hasOwnProperty', 'constructor', '__proto__', '帖子'].map(
      (type): [string, number] => [`commentable_id=1&commentable_type=${type}`, 400],
    ),
  ])('%s answers %i', async (query, status) => {
    const answer = await server.call('GET', `/v1/comments?${query}`);
    expect(answer.status).toBe(status);
    // toEqual allows no further field, so the answer holds the error text and nothing else.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('writing', () => {
  it('creates, edits and deletes the author’s own comment', async () => {
    // The spaces around the text are there to be trimmed; the answer below has none.
    const created = await post({
      content: '  很好的报道！  ',
      commentable_id: 3,
      commentable_type: 'News::Post',
      user_token: author.token,
    });
    expect(created.status).toBe(201);
    const comment = created.json as Comment;
    expect(comment).toMatchObject({
      user_id: author.id,
      user_name: '作者',
      content: '很好的报道！',
      commentable_id: 3,
      commentable_type: 'News::Post',
    });
    expect(comment.commented_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // The list must return the very record that the create answered with, field for field.
    expect(await listOf(3)).toEqual([comment]);

    // The edit also sends the whole record back, with the new text and the token laid over it.
    const edited = await server.call('PUT', `/v1/comments/${comment.id}`, {
      body: { ...comment, content: '改过的留言', user_token: author.token },
    });
    expect(edited.status).toBe(200);
    expect(edited.json).toMatchObject({ id: comment.id, content: '改过的留言' });

    // The app sends back the whole record it listed, plus the token, as the DELETE body.
    const [listed] = await listOf(3);
    const deleted = await server.call('DELETE', `/v1/comments/${comment.id}`, {
      body: { ...listed, user_token: author.token },
    });
    expect(deleted.status).toBe(200);
    expect(await listOf(3)).toEqual([]);
  });

  it('accepts comments on videos', async () => {
    const created = await post({
      content: '精彩',
      commentable_id: 2,
      commentable_type: 'Listing::Video',
      user_token: other.token,
    });
    expect(created.status).toBe(201);
    expect((await listOf(2, 'Listing::Video')).map((c) => c.content)).toEqual(['精彩']);
  });

  it('counts the length limit in characters, not bytes', async () => {
    // 2000 characters is the longest text accepted, and these take 6000 bytes in UTF-8. The table
    // below refuses 2001.
    const created = await post({
      content: '字'.repeat(2000),
      commentable_id: 4,
      commentable_type: 'News::Post',
      user_token: author.token,
    });
    expect(created.status).toBe(201);
  });

  // A complete comment except for the token. Most rows below add the token and spoil one field,
  // which ties the status to that field.
  const valid = { content: '留言', commentable_id: 5, commentable_type: 'News::Post' };
  // The bodies are functions because the table is built while the tests are being collected,
  // before beforeAll has signed anyone in. An id given as text is refused here, although ids in
  // the query string are text.
  it.each<[string, (token: string) => object, number]>([
    ['no token', () => valid, 401],
    ['a made-up token', () => ({ ...valid, user_token: 'x'.repeat(43) }), 401],
    ['a token of the wrong type', () => ({ ...valid, user_token: 42 }), 401],
    ['empty content', (user_token) => ({ ...valid, user_token, content: '' }), 400],
    ['blank content', (user_token) => ({ ...valid, user_token, content: ' \n\t ' }), 400],
    [
      'content too long',
      (user_token) => ({ ...valid, user_token, content: '长'.repeat(2001) }),
      400,
    ],
    [
      'content of the wrong type',
      (user_token) => ({ ...valid, user_token, content: ['留言'] }),
      400,
    ],
    ...['News', 'toString', 'hasOwnProperty', 'constructor', '__proto__'].map(
      (commentable_type) =>
        [
          `the type ${commentable_type}`,
          (user_token: string) => ({ ...valid, user_token, commentable_type }),
          400,
        ] as [string, (token: string) => object, number],
    ),
    ['an id given as text', (user_token) => ({ ...valid, user_token, commentable_id: '5' }), 400],
    ['a fractional id', (user_token) => ({ ...valid, user_token, commentable_id: 5.5 }), 400],
    ['an unknown post', (user_token) => ({ ...valid, user_token, commentable_id: 999 }), 404],
    [
      'an unknown video',
      (user_token) => ({
        ...valid,
        user_token,
        commentable_type: 'Listing::Video',
        commentable_id: 99,
      }),
      404,
    ],
  ])('refuses %s and stores nothing', async (_, body, status) => {
    const answer = await post(body(author.token));
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // A refusal must not echo the caller's token.
    expect(answer.text).not.toContain(author.token);
    // No test stores a comment on post 5, so an empty list shows that this refusal left nothing
    // behind.
    expect(await listOf(5)).toEqual([]);
  });
});

describe('changing someone’s comment', () => {
  let mine: Comment;
  beforeAll(async () => {
    // Made once for the whole group. Each attempt on it below is refused, so the later tests can
    // still expect the original text.
    mine = (
      await post({
        content: '原文',
        commentable_id: 6,
        commentable_type: 'News::Post',
        user_token: author.token,
      })
    ).json as Comment;
  });

  // A valid token of someone else answers 403; a missing or unknown one answers 401.
  it.each([
    ['another user', () => ({ user_token: other.token }), 403],
    ['no token', () => ({}), 401],
    ['a wrong token', () => ({ user_token: 'nope' }), 401],
  ])('is refused to %s', async (_, body, status) => {
    for (const method of ['PUT', 'DELETE']) {
      const answer = await server.call(method, `/v1/comments/${mine.id}`, {
        body: { ...body(), content: '篡改' },
      });
      expect(answer.status).toBe(status);
    }
    // Read after both methods were tried, so it shows that the comment was neither edited nor
    // deleted.
    expect((await listOf(6)).map((c) => c.content)).toEqual(['原文']);
  });

  it('refuses a seed comment to everyone who signs in', async () => {
    // Comment 1 comes with the seed, so a valid token alone must not be enough to delete it.
    const answer = await server.call('DELETE', '/v1/comments/1', {
      body: { user_token: author.token },
    });
    expect(answer.status).toBe(403);
  });

  // 9999 is a valid id that matches no comment, hence 404. "abc" and 0 are not ids at all, since
  // ids start from 1, hence 400. The token is valid in each case, so the id alone decides.
  it.each([
    ['PUT', '/v1/comments/9999', 404],
    ['DELETE', '/v1/comments/9999', 404],
    ['PUT', '/v1/comments/abc', 400],
    ['DELETE', '/v1/comments/0', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    const answer = await server.call(method, path, {
      body: { user_token: author.token, content: '新' },
    });
    expect(answer.status).toBe(status);
  });

  it('refuses an edit to empty text and keeps the old one', async () => {
    const answer = await server.call('PUT', `/v1/comments/${mine.id}`, {
      body: { content: '   ', user_token: author.token },
    });
    expect(answer.status).toBe(400);
    expect((await listOf(6)).map((c) => c.content)).toEqual(['原文']);
  });

  // No body means no token, so the answer is 401 and not the 400 that bodyOf gives for a missing
  // body.
  it('refuses a DELETE without a body as unauthenticated', async () => {
    const answer = await server.call('DELETE', `/v1/comments/${mine.id}`);
    expect(answer.status).toBe(401);
  });
});

it('dates comments in Taipei time', () => {
  // Taipei is eight hours ahead of UTC, so 18:05 becomes 02:05 on the next day. The time is chosen
  // to cross midnight, which shows that the date shifts along with the hour.
  expect(commentDate(new Date('2026-12-23T18:05:00Z'))).toBe('2026-12-24 02:05');
});
