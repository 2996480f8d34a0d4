/*
 * Runs the page's inline script and the real client against a local HTTP server, to show that both
 * ask for the same things and that early answers save the second request. The server records every
 * arrival in a shared list, which is emptied before each test. The script leaves its promises on a
 * fake window; they are then wrapped into a fetch and handed to a client. Other cases cover
 * failure, aborting, other methods and the escaping of settings.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { makePost } from '../testing/records';

import {
  EARLY_ANSWERS_NAME,
  earlyScriptSource,
  withEarlyAnswers,
  type EarlyAnswers,
} from './earlyAnswers';

import { createClient, ErrorStatuses } from '.';

const POST = makePost({ id: 3, title: '台北' });

type Arrival = { method: string; url: string; headers: IncomingMessage['headers'] };

let server: Server;
let baseUrl: string;
let arrivals: Arrival[];

beforeAll(async () => {
  server = createServer((req, res) => {
    arrivals.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Only the ads decoder wants a map. The list decoders drop elements that do not fit instead of
    // failing, so one list of posts can answer the other four paths.
    res.end(req.url === '/v1/ads' ? '{"home-banners-mobile":[]}' : JSON.stringify([POST]));
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch could otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals = [];
});

/** Runs the page's inline script in a window at `pathname`; returns what it left there. */
function runEarlyScript(pathname: string, base = baseUrl): EarlyAnswers | undefined {
  // The script touches only the path, fetch and the answers' name, so this object is window
  // enough. It is passed as a parameter named window, which leaves the real global alone.
  const window: Record<string, unknown> = { location: { pathname }, fetch: globalThis.fetch };
  new Function('window', earlyScriptSource(base, 'secret-token'))(window);
  return window[EARLY_ANSWERS_NAME] as EarlyAnswers | undefined;
}

/**
 * These calls must match HOME_FIRST_PATHS in address and order, down to the page size: an early
 * answer is found by its exact URL.
 */
const firstLoad = (api: ReturnType<typeof createClient>) =>
  Promise.all([
    api.getPosts(1),
    api.getFeaturedPosts(),
    api.getCategories(),
    api.getAds(),
    api.getStreamings(),
  ]);

describe('early answers', () => {
  it("start Home's five first requests with the client's headers, each used once", async () => {
    await firstLoad(createClient({ baseUrl, accessToken: 'secret-token' }));
    const asked = arrivals.map(({ method, url, headers }) => ({
      method,
      url,
      accept: headers.accept,
      authorization: headers.authorization,
    }));
    // Leaves only the script's own requests to compare with the client's.
    arrivals = [];

    const answers = runEarlyScript('/');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const early = arrivals.map(({ method, url, headers }) => ({
      method,
      url,
      accept: headers.accept,
      authorization: headers.authorization,
    }));
    expect(early).toEqual(asked);

    const api = createClient({
      baseUrl,
      accessToken: 'secret-token',
      fetch: withEarlyAnswers(answers!),
    });
    const [posts, , , ads] = await firstLoad(api);
    expect(posts).toEqual([POST]);
    expect(ads).toEqual({ 'home-banners-mobile': [] });
    // Still the script's five: the client sent none itself.
    expect(arrivals).toHaveLength(5);

    // Taken once: the next asking goes to the service again.
    await api.getPosts(1);
    expect(arrivals).toHaveLength(6);
  });

  it.each(['/Home/Post', '/index.html', '/posts/1'])('start nothing at %s', async (pathname) => {
    // The script returns before it sets the name, so the window stays without answers. The wait
    // gives a stray request time to arrive.
    expect(runEarlyScript(pathname)).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(arrivals).toEqual([]);
  });

  it('give a failed early request as the usual network failure', async () => {
    // Opening and closing a server yields a port where nothing listens, so the script's requests
    // are refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));

    const answers = runEarlyScript('/', deadBase)!;
    const api = createClient({
      baseUrl: deadBase,
      accessToken: 'secret-token',
      fetch: withEarlyAnswers(answers, () => () => Promise.reject(new Error('sent again'))),
    });
    await expect(api.getPosts(1)).rejects.toThrow(ErrorStatuses.NETWORK_ERROR);
  });

  it('are not taken by a request of another method or an aborted one', async () => {
    const sent: string[] = [];
    const answer = Promise.resolve(new Response('[]'));
    const fetch = withEarlyAnswers({ [`${baseUrl}/v1/ads`]: answer }, () => async (url, init) => {
      sent.push(`${init.method} ${url}`);
      return new Response('{}');
    });
    await fetch(`${baseUrl}/v1/ads`, { method: 'POST' });
    // The POST goes on to the next fetch although an early answer waits under the same address.
    expect(sent).toEqual([`POST ${baseUrl}/v1/ads`]);

    const controller = new AbortController();
    controller.abort(new Error('timed out'));
    // The early answer has already resolved, yet the aborted signal wins and its own reason is the
    // error. A request without a method counts as GET.
    await expect(fetch(`${baseUrl}/v1/ads`, { signal: controller.signal })).rejects.toThrow(
      'timed out',
    );
  });

  it('keep every setting inside the script element', () => {
    const source = earlyScriptSource('https://api.example.com/</script><b>', 'tok</script>');
    expect(source).not.toContain('</');
    // Compiles the script without running it: the escaped "<" must still be valid inside the
    // JavaScript strings.
    expect(() => new Function('window', source)).not.toThrow();
  });
});
