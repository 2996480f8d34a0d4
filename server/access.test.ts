/*
 * Drives a running test server over HTTP to pin down who gets in and how bad requests are
 * answered. The token tests cover plain and percent-encoded API paths as well as public pages, the
 * CORS tests separate loopback origins from others, and the last group expects JSON errors and a
 * server that goes on answering. One server is shared by all the tests, so whatever one of them
 * stores is still there for the next.
 */
import { AUTH, startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the access token', () => {
  // A null auth means no header at all. The last row is the right token with one more character,
  // which a comparison of prefixes would let through.
  it.each([
    ['no header', null],
    ['a wrong token', 'Token token="guess"'],
    ['an empty token', 'Token token=""'],
    ['the token without quotes', 'Token token=test-access-token'],
    ['another scheme', 'Bearer test-access-token'],
    ['a longer token', 'Token token="test-access-token2"'],
  ])('refuses %s on every API path', async (_, auth) => {
    // The list includes a path with no route: it must give 401 and not 404, so the token is
    // checked before the route is looked up.
    for (const [method, path] of [
      ['GET', '/v1/posts'],
      ['GET', '/v1/nothing-here'],
      ['POST', '/v1/users/'],
      ['POST', '/dev/oauth/google'],
      ['GET', '/analytics'],
    ] as const) {
      const body = method === 'POST' ? { account: 'a' } : undefined;
      const answer = await server.call(method, path, { auth, body });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ error: expect.any(String) });
      // A refusal must not repeat the token it was sent; this bites in the row that sends guess.
      expect(answer.text).not.toContain('guess');
    }
  });

  // The router decodes the path before it matches, so these reach the API routes.
  it.each([
    ['GET', '/%761/posts'],
    ['GET', '/v%31/posts'],
    ['GET', '/%76%31/categories'],
    ['GET', '/%76%31/posts/search?query=%E5%8F%B0'],
    ['POST', '/%64ev/oauth/google'],
    ['POST', '/d%65v/oauth/facebook'],
    ['GET', '/%61nalytics'],
  ])('refuses %s %s, an encoded API path, without the token', async (method, path) => {
    // For example, %76%31 decodes to v1 and %64ev to dev. A check on the undecoded path would miss
    // them while the router still matched.
    const body = method === 'POST' ? { account: '小明' } : undefined;
    const refused =
      method === 'GET'
        ? await server.rawGet(path)
        : await server.call(method, path, { auth: null, body });
    expect(refused.status).toBe(401);
    // The same path with the token gives 200, which shows that it reaches a real route and that
    // the 401 came from the token check.
    expect((await server.call(method, path, { body })).status).toBe(200);
  });

  it('lets the right token through', async () => {
    expect((await server.call('GET', '/v1/posts', { auth: AUTH })).status).toBe(200);
  });

  it('is not asked for on public pages', async () => {
    expect((await server.call('GET', '/posts/1', { auth: null })).status).toBe(200);
    // The rule depends on the method as well as the path: posting to /analytics is open, while
    // reading it needs the token.
    expect((await server.call('POST', '/analytics', { auth: null, body: {} })).status).toBe(204);
  });
});

describe('CORS', () => {
  // Browsers send preflights without credentials, so asking for the token here would block every
  // cross-origin call. Any loopback port is accepted, and so is none.
  it.each(['http://localhost:19006', 'http://127.0.0.1:4000', 'http://localhost'])(
    'answers a preflight from %s without the token',
    async (origin) => {
      const answer = await server.call('OPTIONS', '/v1/comments/5', {
        auth: null,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    },
  );

  // The second origin begins like a loopback one, so the whole host must be compared. Browsers
  // send the text null for opaque origins such as sandboxed frames.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives %s no access',
    async (origin) => {
      const answer = await server.call('GET', '/v1/categories', { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Without the header on errors too, a browser would hide the status and the message from the
  // app.
  it('marks answers to loopback origins, errors included', async () => {
    const answer = await server.call('GET', '/v1/posts/999', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('bad requests', () => {
  // The last row is valid JSON with an account, so its refusal must come from the __proto__ key.
  // The bodies are raw text because an object literal would set the prototype instead of holding
  // that key.
  it.each([
    ['malformed JSON', '{"account": '],
    ['an array', '["a"]'],
    ['a bare string', '"a"'],
    ['an empty body', ''],
    ['prototype pollution', '{"__proto__": {"x": 1}, "account": "a"}'],
  ])('answers %s with 400 JSON and keeps running', async (_, rawBody) => {
    const answer = await server.call('POST', '/dev/oauth/google', { rawBody });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // A later request must still succeed, which shows that the bad body did not bring the server
    // down.
    expect((await server.call('GET', '/v1/categories')).status).toBe(200);
  });

  // The body lacks its closing brace. A JSON parser's error message may quote its input, so
  // passing that message on could reveal the token.
  it('does not echo the body of a malformed request', async () => {
    const answer = await server.call('POST', '/v1/users/', {
      rawBody: '{"access_token": "secret-value-123"',
    });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('secret-value-123');
  });

  it('answers other content types with 415', async () => {
    const answer = await server.call('POST', '/v1/comments/', {
      rawBody: 'content=hi',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it('answers unknown API paths with 404 JSON', async () => {
    const answer = await server.call('GET', '/v1/unknown');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  // Other tests here post to both paths with the slash and reach them; without it no route may
  // match.
  it('keeps the trailing slashes exact', async () => {
    expect((await server.call('POST', '/v1/users', { body: {} })).status).toBe(404);
    expect((await server.call('POST', '/v1/comments', { body: {} })).status).toBe(404);
  });
});
