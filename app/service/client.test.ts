/*
 * Exercises the content client over real HTTP against a small local server that records what
 * arrives. Each test may replace the shared handler to choose the answer, calls one client method,
 * and then checks the recorded request, the resolved value or the error. The tests separate two
 * kinds of failure: no usable answer, worded as "Network Error", and an answer that was refused or
 * malformed, which keeps its status. Time-outs and platform rejections use an injected fetch
 * instead of the server, so they need neither real waiting nor a real network fault.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { makePost } from '../testing/records';

import {
  AdPositions,
  CONTENT_BANNERS,
  createClient,
  ErrorStatuses,
  postLink,
  ServiceError,
  videoLink,
  type Comment,
  type ContentClient,
  type Post,
  REQUEST_TIMEOUT_MS,
  type User,
} from '.';

/**
 * One request as the server received it, with the body already joined into text.
 */
type Arrival = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** The smallest well-formed answer of each request: a map, a record or a list. */
function wellFormed(url: string): string {
  // The address alone decides, not the method. The client checks the shape of what it reads, so a
  // wrong default here would fail tests that are about the request.
  if (url === '/v1/ads') return '{}';
  if (url === '/v1/users/') return JSON.stringify(user);
  // Anchored at both ends: /v1/posts/12 gets a record, while /v1/posts/12/related_posts falls
  // through to the list.
  if (/^\/v1\/posts\/\d+$/.test(url)) return JSON.stringify({ id: 12, title: '头条' });
  return '[]';
}

const answerJson: Handler = (req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(wellFormed(req.url ?? ''));
};

/**
 * The server and its address last for the whole run; arrivals, handler and api are replaced before
 * each test.
 */
let server: Server;
let baseUrl: string;
let arrivals: Arrival[];
let handler: Handler;
let api: ContentClient;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the handler answers, so the arrival is in the list by the time the
      // client's promise settles.
      arrivals.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Looked up for each request, so a test can assign a new handler while the server keeps
      // running.
      handler(req, res);
    });
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
  // known only once the server listens, which is why the address is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // fetch may keep connections open for reuse, and close() waits for open ones, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals = [];
  handler = answerJson;
  // Built anew for each test with no fetch option, so these calls go through the platform's own
  // fetch.
  api = createClient({ baseUrl, accessToken: 'secret-token' });
});

const user: User = { id: 42, uid: 'g-42', token: 'user-tok', name: '王小明', provider: 'google' };
/**
 * Carries another user's token on purpose: the deletion must send the token of the user passed in,
 * not the one found in the record.
 */
const comment: Comment = {
  id: 7,
  user_id: 42,
  user_name: '王小明',
  user_avatar: '',
  commented_date: '2024年3月1日',
  content: '写得好！',
  commentable_id: 3,
  commentable_type: 'News::Post',
  user_token: 'someone-else',
};
const newComment = {
  content: '第一条评论',
  commentable_id: 3,
  commentable_type: 'News::Post' as const,
};

/**
 * Fails on no request as well as on a second one, so a silent retry would be noticed.
 */
function onlyArrival(): Arrival {
  expect(arrivals).toHaveLength(1);
  return arrivals[0]!;
}

async function failureOf(promise: Promise<unknown>): Promise<Error & { status?: number }> {
  try {
    await promise;
  } catch (error) {
    return error as Error & { status?: number };
  }
  // Stands outside the try block; inside it, the catch would return this error as if the request
  // had failed.
  throw new Error('expected the request to fail');
}

describe('requests on the wire', () => {
  // Columns: method name, HTTP method, path with query, expected body, and the call. An undefined
  // body means that nothing may be sent.
  it.each<[string, string, string, unknown, (c: ContentClient) => Promise<unknown>]>([
    ['getPosts', 'GET', '/v1/posts?page=1&per=25', undefined, (c) => c.getPosts(1)],
    ['getPost', 'GET', '/v1/posts/12', undefined, (c) => c.getPost(12)],
    [
      'searchPosts',
      'GET',
      '/v1/posts/search?query=%E5%8F%B0%E5%8C%97',
      undefined,
      (c) => c.searchPosts('台北'),
    ],
    [
      'getRelatedPosts',
      'GET',
      '/v1/posts/12/related_posts',
      undefined,
      (c) => c.getRelatedPosts(12),
    ],
    [
      'getPostsByCategory',
      'GET',
      '/v1/posts?category_id=23&page=2&per=25',
      undefined,
      (c) => c.getPostsByCategory(23, 2),
    ],
    ['getFeaturedPosts', 'GET', '/v1/posts/featured', undefined, (c) => c.getFeaturedPosts()],
    ['getCategories', 'GET', '/v1/categories', undefined, (c) => c.getCategories()],
    ['getAds', 'GET', '/v1/ads', undefined, (c) => c.getAds()],
    ['getStreamings', 'GET', '/v1/lives', undefined, (c) => c.getStreamings()],
    ['getVideos', 'GET', '/v1/videos?page=3&per=25', undefined, (c) => c.getVideos(3)],
    [
      'getRelatedVideos',
      'GET',
      '/v1/videos/9/latest_videos',
      undefined,
      (c) => c.getRelatedVideos(9),
    ],
    [
      'signIn',
      'POST',
      '/v1/users/',
      { provider: 'facebook', uid: 'fb-1', name: '李四', access_token: 'fb-tok' },
      (c) => c.signIn({ provider: 'facebook', uid: 'fb-1', name: '李四', access_token: 'fb-tok' }),
    ],
    [
      'getComments',
      'GET',
      '/v1/comments?commentable_id=9&commentable_type=Listing::Video',
      undefined,
      (c) => c.getComments(9, 'Listing::Video'),
    ],
    [
      'postComment',
      'POST',
      '/v1/comments/',
      { ...newComment, user_token: 'user-tok' },
      (c) => c.postComment(user, newComment),
    ],
    [
      'updateComment',
      'PUT',
      '/v1/comments/7',
      { ...newComment, id: 7, content: '改过的评论', user_token: 'user-tok' },
      (c) => c.updateComment(user, { ...newComment, id: 7, content: '改过的评论' }),
    ],
    [
      'deleteComment',
      'DELETE',
      '/v1/comments/7',
      { ...comment, user_token: 'user-tok' },
      (c) => c.deleteComment(user, comment),
    ],
    [
      'deleteAccount',
      'DELETE',
      '/v1/users/42',
      { user_token: 'user-tok' },
      (c) => c.deleteAccount(user),
    ],
  ])('%s sends %s %s', async (_name, method, url, body, call) => {
    await call(api);
    const arrival = onlyArrival();
    expect(arrival.method).toBe(method);
    expect(arrival.url).toBe(url);
    expect(arrival.headers.authorization).toBe('Token token="secret-token"');
    expect(arrival.headers.accept).toBe('application/json');
    if (body === undefined) {
      // Without a body there must be no content type either.
      expect(arrival.body).toBe('');
      expect(arrival.headers['content-type']).toBeUndefined();
    } else {
      expect(arrival.headers['content-type']).toBe('application/json');
      // Compared after parsing, so the order of the keys does not matter.
      expect(JSON.parse(arrival.body)).toEqual(body);
    }
  });

  // Texts with characters that mean something in a URL. Unescaped, 'a+b=c?&page=9' would add a
  // page parameter, and '#1 头条' would be cut off as a fragment.
  it.each(['中华民国 新闻', '汤 & 面', '#1 头条', 'a+b=c?&page=9', '100%/真'])(
    'search text %p reaches the service as one query value',
    async (text) => {
      await api.searchPosts(text);
      // The recorded url is just a path, so it needs a base to be parsed.
      const query = new URL(onlyArrival().url, baseUrl).searchParams;
      // A single key proves that no part of the text turned into a parameter of its own.
      expect([...query.keys()]).toEqual(['query']);
      expect(query.get('query')).toBe(text);
    },
  );

  it('builds ids into one path segment each', async () => {
    // The cast puts a text where a number belongs. Its slashes must arrive as %2F, so the whole id
    // stays one segment below /v1/comments/ and does not climb to another path.
    await api.deleteComment(user, { ...comment, id: '7/../../users/1' as unknown as number });
    expect(onlyArrival().url).toBe('/v1/comments/7%2F..%2F..%2Fusers%2F1');
  });

  it('hands over parsed bodies, with the fields the app does not read', async () => {
    const posts = [makePost({ id: 1, title: '头条新闻', extra: { kept: true } } as Partial<Post>)];
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(posts));
    };
    // The unknown field extra must survive: records are passed on as parsed, not rebuilt from
    // known fields.
    await expect(api.getPosts(1)).resolves.toEqual(posts);
  });

  it('resolves the deletions with the whole answer', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Request-Id': 'abc' });
      res.end('{"deleted":true}');
    };
    const answer = await api.deleteAccount(user);
    expect(answer.status).toBe(200);
    // Header names are looked up in lower case, although the server wrote X-Request-Id.
    expect(answer.headers['x-request-id']).toBe('abc');
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.data).toEqual({ deleted: true });
  });

  // These calls change something on the service, and a 2xx status is enough to tell that it
  // worked, so an empty body is no failure.
  it.each<[string, number, (c: ContentClient) => Promise<unknown>]>([
    ['postComment', 201, (c) => c.postComment(user, newComment)],
    ['updateComment', 200, (c) => c.updateComment(user, { ...newComment, id: 7 })],
    ['deleteComment', 204, (c) => c.deleteComment(user, comment)],
    ['deleteAccount', 205, (c) => c.deleteAccount(user)],
  ])('lets %s succeed on an empty %i answer', async (_name, status, call) => {
    handler = (_req, res) => {
      res.writeHead(status);
      res.end();
    };
    const result = await call(api);
    // The comment calls give the body, the deletions the whole answer.
    expect(result === null || (result as { data?: unknown }).data === null).toBe(true);
  });

  it('hands the deletions an empty answer with its status', async () => {
    handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    await expect(api.deleteComment(user, comment)).resolves.toMatchObject({
      status: 204,
      data: null,
    });
  });

  // The counterpart of the empty answers accepted above: these calls promise data, so an empty 2xx
  // body has to fail.
  it.each<[string, number, (c: ContentClient) => Promise<unknown>]>([
    ['getPosts', 200, (c) => c.getPosts(1)],
    ['getPostsByCategory', 204, (c) => c.getPostsByCategory(23, 1)],
    ['searchPosts', 200, (c) => c.searchPosts('台北')],
    ['getFeaturedPosts', 204, (c) => c.getFeaturedPosts()],
    ['getAds', 200, (c) => c.getAds()],
    ['getComments', 200, (c) => c.getComments(3, 'News::Post')],
    ['getPost', 200, (c) => c.getPost(12)],
    ['signIn', 201, (c) => c.signIn({ provider: 'google', access_token: 'g-tok' })],
  ])('fails %s on an empty %i answer, not as a missing network', async (_name, status, call) => {
    handler = (_req, res) => {
      res.writeHead(status);
      res.end();
    };
    const error = await failureOf(call(api));
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.message).not.toBe(ErrorStatuses.NETWORK_ERROR);
    // The status stays on the error, which shows that the service did answer.
    expect(error.status).toBe(status);
  });

  it('looks the platform fetch up at call time', async () => {
    const original = globalThis.fetch;
    const spy = jest.fn(original);
    // The client was created before this assignment, so the spy is called only if fetch is looked
    // up at the time of the request.
    globalThis.fetch = spy;
    try {
      await api.getCategories();
    } finally {
      // Restored in finally, so a failing call does not leave the spy in place for later tests.
      globalThis.fetch = original;
    }
    expect(spy).toHaveBeenCalledTimes(1);
    expect(onlyArrival().url).toBe('/v1/categories');
  });
});

describe('failures', () => {
  it('fails with "Network Error" when nothing listens on the port', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and then closing gives a port that was free a moment ago, so a connection to it is
    // refused.
    await new Promise((resolve) => closed.close(resolve));

    const offline = createClient({
      baseUrl: `http://127.0.0.1:${port}`,
      accessToken: 'secret-token',
    });
    const error = await failureOf(offline.getPosts(1));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(ErrorStatuses.NETWORK_ERROR);
  });

  it.each<[string, Handler]>([
    ['closes the socket without answering', (req) => req.socket.destroy()],
    [
      'breaks off in the middle of the body',
      (_req, res) => {
        // Announces 500 bytes but sends just a few, so the client can tell that the body is
        // incomplete.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
        res.write('[{"id":1,"title":"半截');
        // The short delay lets the status and the first bytes reach the client, so the break falls
        // in the body and not before the answer.
        setTimeout(() => res.socket?.destroy(), 20);
      },
    ],
  ])('fails with "Network Error" when the server %s', async (_case, failing) => {
    handler = failing;
    expect((await failureOf(api.getPosts(1))).message).toBe('Network Error');
  });

  // Platforms word a failed fetch differently, and an abort is a DOMException. Callers compare one
  // message, so the client has to replace them all with it.
  it.each([
    ['Failed to fetch', new TypeError('Failed to fetch')],
    ['Network request failed', new TypeError('Network request failed')],
    ['fetch failed', new TypeError('fetch failed')],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError')],
  ])('words a platform rejection (%s) as "Network Error"', async (_case, rejection) => {
    const failing = createClient({
      baseUrl,
      accessToken: 'secret-token',
      fetch: () => Promise.reject(rejection),
    });
    expect((await failureOf(failing.getAds())).message).toBe('Network Error');
  });

  it.each([400, 401, 404, 422, 500, 503])(
    'fails with the status on a %i answer',
    async (status) => {
      handler = (_req, res) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        // The body is valid JSON, so the failure comes from the status alone.
        res.end('{"error":"服务器错误"}');
      };
      const error = await failureOf(api.deleteComment(user, comment));
      expect(error.message).toBe(`Request failed with status code ${status}`);
      expect(error.status).toBe(status);
    },
  );

  // An HTML page, a record cut short, and a bare word that JSON does not know. The service
  // answered in each case, so the message must differ from the one for a missing network.
  it.each(['<html>维护中</html>', '{"id":1', 'undefined'])(
    'fails with a message of its own on the 2xx body %p',
    async (body) => {
      handler = (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(body);
      };
      const error = await failureOf(api.getPost(1));
      expect(error.message).toMatch(/not JSON/);
      expect(error.message).not.toBe(ErrorStatuses.NETWORK_ERROR);
    },
  );
});

describe('answers that are not what was asked for', () => {
  // Valid JSON with status 200 but the wrong shape: an object or a plain value for a list, a list
  // or null for the ads map, a list for one record, or a record without needed fields.
  it.each<[string, string, (c: ContentClient) => Promise<unknown>]>([
    ['a page of posts', '{}', (c) => c.getPosts(1)],
    ['a page of a category', '{"posts":[]}', (c) => c.getPostsByCategory(23, 1)],
    ['the featured posts', 'null', (c) => c.getFeaturedPosts()],
    ['the categories', '"类别"', (c) => c.getCategories()],
    ['the live streams', 'null', (c) => c.getStreamings()],
    ['a page of videos', '25', (c) => c.getVideos(1)],
    ['the comments', 'true', (c) => c.getComments(3, 'News::Post')],
    ['the ads', '[]', (c) => c.getAds()],
    ['the ads', 'null', (c) => c.getAds()],
    ['one post', '[{"id":12}]', (c) => c.getPost(12)],
    ['one post', '{"title":"没有编号"}', (c) => c.getPost(12)],
    [
      'the signed-in user',
      '{"id":42,"name":"王小明"}',
      (c) => c.signIn({ provider: 'google', access_token: 'g-tok' }),
    ],
  ])('fail for %s answered with %s, as a failure with an answer', async (_case, body, call) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    const error = await failureOf(call(api));
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.message).not.toBe(ErrorStatuses.NETWORK_ERROR);
    // The status is 200 although the call failed, so a status on the error does not by itself mean
    // a refused request.
    expect(error.status).toBe(200);
  });

  it('hands over the records of a list and drops what is not one', async () => {
    const post = makePost({ id: 5, title: '保留的新闻' });
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Of the four entries only the post survives: null and 7 are not records, and the third has
      // no id. One bad entry must not cost the reader the whole page.
      res.end(JSON.stringify([null, post, { title: '没有编号' }, 7]));
    };
    await expect(api.getPosts(1)).resolves.toEqual([post]);
  });
});

describe('the time-out', () => {
  // Fake timers left on would stall the later tests, so they are undone even when a test fails.
  afterEach(() => jest.useRealTimers());

  /** A fetch whose answer never comes, or whose body never ends; both give way to an abort. */
  function hanging(stage: 'answer' | 'body') {
    // Keeps the signal of each request, so a test can see whether the client aborted it.
    const signals: AbortSignal[] = [];
    const fetch = (_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      // Rejects on abort and otherwise stays pending, much as a real fetch or body read does.
      const never = new Promise<never>((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      );
      if (stage === 'answer') return never;
      // The status arrives at once but text() hangs, so the time-out has to cover reading the body
      // too.
      return Promise.resolve({ status: 200, text: () => never } as unknown as Response);
    };
    return { fetch, signals };
  }

  it.each(['answer', 'body'] as const)(
    'fails a request whose %s hangs with "Network Error" after 15 s',
    async (stage) => {
      // Switched on before the request starts; a timer set earlier would run on the real clock.
      jest.useFakeTimers();
      const { fetch, signals } = hanging(stage);
      const slow = createClient({ baseUrl, accessToken: 'secret-token', fetch });
      let outcome: unknown = 'pending';
      // Not awaited, as it cannot settle until the clock moves. The outcome is kept in a variable
      // to be inspected on both sides of the limit.
      slow.getPosts(1).catch((error: Error) => (outcome = error));

      // At 14,999 ms the request must still be waiting, and the next step of 1 ms reaches the
      // limit of 15,000.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      expect(signals[0]!.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(REQUEST_TIMEOUT_MS).toBe(15_000);
      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).message).toBe(ErrorStatuses.NETWORK_ERROR);
      // The request itself is cancelled as well, not just given up by the caller.
      expect(signals[0]!.aborted).toBe(true);
    },
  );

  it('fails even where the platform fetch ignores the abort', async () => {
    jest.useFakeTimers();
    const deaf = createClient({
      baseUrl,
      accessToken: 'secret-token',
      // Takes no notice of the signal and never settles, so the failure has to come from the
      // client's own timer.
      fetch: () => new Promise<never>(() => undefined),
    });
    // Started before the clock moves, so the rejection already has a handler when it comes.
    const failure = failureOf(deaf.getAds());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await failure).message).toBe(ErrorStatuses.NETWORK_ERROR);
  });

  // Functions rather than ready responses, so the Response is made when the fetch is called.
  it.each<[string, () => Response]>([
    ['an answer', () => new Response('[]', { status: 200 })],
    ['a failing status', () => new Response('{}', { status: 500 })],
  ])('leaves no timer behind after %s', async (_case, answer) => {
    jest.useFakeTimers();
    const quick = createClient({
      baseUrl,
      accessToken: 'secret-token',
      fetch: () => Promise.resolve(answer()),
    });
    // The 500 case rejects; that is expected here and ignored, since the test is about the timer.
    await quick.getCategories().catch(() => undefined);
    // A timer still pending would go off long after the request had ended, so it must be cleared
    // on success and on failure alike.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('public links and ad positions', () => {
  it('links posts and videos below the web site', () => {
    // Links are made from the id alone, so a record with nothing else loaded can be linked.
    expect(postLink({ id: 12 })).toBe('https://www.orlenta.test/posts/12');
    expect(videoLink({ id: 9 })).toBe('https://www.orlenta.test/videos/9');
  });

  it('names every ad position key', () => {
    // Compares the whole table, so an added, missing or changed key fails. The values are keys of
    // the ads map sent by the service and have to match it exactly.
    expect(AdPositions).toEqual({
      ARTICLE_TOP_BANNERS: 'article-top-banners-mobile',
      ARTICLE_BOTTOM_BANNERS: 'article-bottom-banners-mobile',
      CATEGORY_BANNERS: 'category-banners-mobile',
      FIXED_BANNERS: 'fixed-banners-mobile',
      POPUP_BANNERS: 'popup-banners-mobile',
      TOP_BANNERS: 'top-banners-mobile',
      HOME_BANNERS: 'home-banners-mobile',
    });
    // Checked separately, because this key is exported on its own and is not part of the table.
    expect(CONTENT_BANNERS).toBe('content-banners-mobile');
  });
});
