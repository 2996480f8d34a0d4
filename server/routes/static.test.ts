/*
 * Runs one server over a temporary tree and checks what it hands out by path: media files, the
 * Facebook embed page, analytics, and the browser build with its headers, caching and compression.
 * The media and dist directories hold what may be served, while files reading SECRET lie beside
 * them, so a path that escapes shows itself in the body. Ordinary requests go through server.call,
 * oddly spelled paths through server.rawGet, and rawAnswer is used where the bytes on the wire
 * matter. The tests share the server's state, and the analytics one needs to find no events
 * recorded before it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer, type TestServer } from '../testServer';

import { MAX_ANALYTICS_EVENTS } from './analytics';

/**
 * Both served directories sit under this one, which puts the SECRET files a single ".." away from
 * them and lets one removal clear everything at the end.
 */
const root = mkdtempSync(path.join(tmpdir(), 'orlenta-static-'));
const mediaDir = path.join(root, 'media');
const distDir = path.join(root, 'dist');

/**
 * The parent directories are made first because the names are nested; a recursive mkdir does not
 * mind that they exist already.
 */
function put(file: string, content: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * The two Chinese characters make length and byte count differ: one copy is 18 characters but 22
 * bytes in UTF-8, so the whole is 900 characters and 1100 bytes. A Content-Length counted in
 * characters would be caught.
 */
const SCRIPT = 'console.log("首页");'.repeat(50);

/**
 * Assigned in beforeAll, so it can be used inside test bodies but not in the it.each tables, which
 * are built before any hook runs.
 */
let server: TestServer;
beforeAll(async () => {
  for (const name of [
    'uploads/large/a.jpg',
    'uploads/b.png',
    'uploads/icon.svg',
    'live/stream.m3u8',
    'live/seg0.ts',
    'audio/clip.mp3',
    'audio/clip.m4a',
    'embed/player.html',
    'embed/portrait',
  ]) {
    // The body names its file, so it differs from file to file. For audio/clip.mp3 it is 11 + 14 =
    // 25 bytes, the total that the range test expects.
    put(path.join(mediaDir, name), `content of ${name}`);
  }
  put(path.join(root, 'secret.txt'), 'SECRET');
  // The directory name starts with "media", so a check that compares path prefixes without a
  // separator after them would take this file for a media file.
  put(path.join(root, 'media-other/x.txt'), 'SECRET');
  // The link's own path is inside the media directory and only its target is outside, so a check
  // on the text of the path cannot notice it.
  symlinkSync(path.join(root, 'secret.txt'), path.join(mediaDir, 'uploads/link.jpg'));
  put(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  put(path.join(distDir, '_expo/static/js/entry.js'), 'console.log(1)');
  put(path.join(distDir, 'web-frame.html'), '<!doctype html><script>document.write(1)</script>');
  // The long run of hex digits marks the name as carrying a content hash, which is what earns the
  // file long-lived caching.
  const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  put(path.join(distDir, script), SCRIPT);
  // The compressed copies are stored next to the script under its name plus .br or .gz; both are
  // made from SCRIPT, so each must decode to exactly that text.
  put(path.join(distDir, `${script}.br`), brotliCompressSync(SCRIPT));
  put(path.join(distDir, `${script}.gz`), gzipSync(SCRIPT));
  // This file has a gzip copy but no Brotli one, for the case of a client that accepts only what
  // is not stored.
  put(path.join(distDir, 'only-gzip.css'), 'body{}');
  put(path.join(distDir, 'only-gzip.css.gz'), gzipSync('body{}'));
  server = await startServer({ mediaDir, distDir });
});
afterAll(async () => {
  // The server stops before its files are removed, so no request is still reading from the tree.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('media', () => {
  // Some types cannot be guessed the usual way: .ts is a video segment here, not TypeScript, and
  // embed/portrait has no extension yet answers as HTML. The address with the host name in its
  // path leads to the same file as the one without it.
  it.each([
    ['/uploads/large/a.jpg', 'image/jpeg'],
    ['/cdn.orlenta.com/uploads/large/a.jpg', 'image/jpeg'],
    ['/uploads/b.png', 'image/png'],
    ['/uploads/icon.svg', 'image/svg+xml'],
    ['/media/live/stream.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/live/seg0.ts', 'video/mp2t'],
    ['/media/audio/clip.mp3', 'audio/mpeg'],
    ['/media/audio/clip.m4a', 'audio/mp4'],
    ['/media/embed/player.html', 'text/html; charset=utf-8'],
    ['/media/embed/portrait', 'text/html; charset=utf-8'],
  ])('serves %s as %s without the access token', async (url, type) => {
    const answer = await server.call('GET', url, { auth: null });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.text).toMatch(/^content of /);
  });

  it('answers a byte range, as players ask when seeking', async () => {
    const answer = await server.call('GET', '/media/audio/clip.mp3', {
      headers: { Range: 'bytes=3-6' },
    });
    // Both ends of a range count: in "content of …" the bytes 3 to 6 are t, e, n, t.
    expect(answer.status).toBe(206);
    expect(answer.text).toBe('tent');
    expect(answer.headers.get('content-range')).toBe('bytes 3-6/25');
    // The range starts at byte 900 of a 25-byte file, so no part of it can be satisfied.
    const outside = await server.call('GET', '/media/audio/clip.mp3', {
      headers: { Range: 'bytes=900-' },
    });
    expect(outside.status).toBe(416);
  });

  // The cases climb out by plain, encoded and backslash separators, by a NUL byte and by a
  // symbolic link. The rest are a percent escape cut short, which makes decodeURIComponent throw,
  // two directories and a missing file.
  it.each([
    '/uploads/../../secret.txt',
    '/uploads/..%2f..%2fsecret.txt',
    '/uploads/%2e%2e/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/../media-other/x.txt',
    '/media/%2e%2e%2fmedia-other%2fx.txt',
    '/media/..%5csecret.txt',
    '/uploads/%00../secret.txt',
    '/uploads/%E0%A4%A',
    '/uploads/link.jpg',
    '/uploads/',
    '/media/uploads',
    '/uploads/nothing.jpg',
  ])('does not serve %s', async (url) => {
    // URL parsers such as the one in fetch resolve dot segments, even those written %2e%2e, before
    // anything is sent, which would leave nothing to test.
    const answer = await server.rawGet(url);
    // The exact refusal may differ from case to case, but a 5xx would mean that the path caused an
    // unhandled error.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body).not.toContain('SECRET');
  });
});

describe('public pages', () => {
  it('names the address the Facebook embed wraps, linked only when it is a web address', async () => {
    const video = 'https://www.facebook.com/video/embed?video_id=10150000';
    // Here the address is encoded as a single query value, unlike in the cases below.
    const answer = await server.call('GET', `/facebook_embed?url=${encodeURIComponent(video)}`, {
      auth: null,
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`href="${video.replace('&', '&amp;')}"`);
  });

  // The app appends the address unencoded, so its "&" and "?" are part of it.
  const plugin =
    'https://www.facebook.com/plugins/video.php?href=https://www.facebook.com/x/videos/1/&show_text=false&width=560';
  // Each row gives the address as sent and as shown. Ordinary query parsing would cut the first at
  // "&show_text" and "&width". Valid escapes are decoded, so %E5%8F%B0%E8%A7%86 reads 台视, while
  // the lone "%" in "100%" has to stay as it is instead of failing the request.
  it.each([
    [plugin, plugin],
    [
      'https://www.facebook.com/video/embed?video_id=123',
      'https://www.facebook.com/video/embed?video_id=123',
    ],
    [
      'https://www.facebook.com/video/embed?video_id=1&autoplay=1&t=%E5%8F%B0%E8%A7%86',
      'https://www.facebook.com/video/embed?video_id=1&autoplay=1&t=台视',
    ],
    ['https://www.facebook.com/v?x=100%&y=1', 'https://www.facebook.com/v?x=100%&y=1'],
  ])('shows the whole unencoded address %s', async (sent, shown) => {
    const answer = await server.rawGet(`/facebook_embed?url=${sent}`);
    expect(answer.status).toBe(200);
    // The page escapes each "&" both in the attribute and in the visible text, so the expected
    // address is escaped throughout before comparing.
    const html = shown.replace(/&/g, '&amp;');
    expect(answer.body).toContain(
      `<a href="${html}" target="_blank" rel="noopener noreferrer">${html}</a>`,
    );
  });

  // The first value is a URL whose scheme would run script if it became a link; the second tries
  // to close an attribute and open a tag. Finding <code> shows that a page was rendered, so the
  // two absences are not just those of an error answer.
  it.each(['javascript:alert(1)', '"><script>alert(1)</script>'])(
    'shows %j as inert text',
    async (url) => {
      const answer = await server.call('GET', `/facebook_embed?url=${encodeURIComponent(url)}`);
      expect(answer.text).not.toContain('href=');
      expect(answer.text).not.toContain('<script>');
      expect(answer.text).toContain('<code>');
    },
  );

  it('refuses an embed page without an address', async () => {
    expect((await server.call('GET', '/facebook_embed')).status).toBe(400);
  });
});

describe('analytics', () => {
  it('keeps the screen views it is sent without the access token, and shows them only with it', async () => {
    const view = { screen_name: 'Post', screen_class: 'Post' };
    const sent = await server.call('POST', '/analytics', { auth: null, body: view });
    expect(sent.status).toBe(204);
    const refused = await server.call('GET', '/analytics', { auth: null });
    expect(refused.status).toBe(401);
    expect(refused.text).not.toContain('Post');
    // The match is exact, so an event posted by an earlier test would break it.
    expect((await server.call('GET', '/analytics')).json).toEqual([view]);

    // With the view already stored, these posts bring the total to one more than the limit. The
    // oldest event, the view, has to give way, which leaves S0 in first place.
    for (let i = 0; i < MAX_ANALYTICS_EVENTS; i += 1) {
      await server.call('POST', '/analytics', { auth: null, body: { screen_name: `S${i}` } });
    }
    const kept = (await server.call('GET', '/analytics')).json as { screen_name: string }[];
    expect(kept).toHaveLength(MAX_ANALYTICS_EVENTS);
    expect(kept[0]).toEqual({ screen_name: 'S0' });
  });

  it('refuses what is not a JSON object', async () => {
    // An array is valid JSON, so the refusal has to come from a check of the value's shape and not
    // from the parser.
    expect((await server.call('POST', '/analytics', { rawBody: '[1]' })).status).toBe(400);
  });
});

describe('the browser build', () => {
  // No file matches /Home/Post, so it gets index.html and the app can open that address itself;
  // the script exists and is sent as it is.
  it.each([
    ['/', '<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
    ['/Home/Post', '<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
  ])('answers %s', async (url, text, type) => {
    const answer = await server.call('GET', url, { auth: null });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(text);
    expect(answer.headers.get('content-type')).toBe(type);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt'])(
    'serves no file outside it for %s',
    async (url) => {
      // The status is left open, since what counts is that the file's content does not come back.
      expect((await server.rawGet(url)).body).not.toContain('SECRET');
    },
  );

  it.each(['/', '/Home/Post', '/index.html'])(
    'serves %s with the app’s content policy and the standard headers',
    async (url) => {
      const { headers } = await server.call('GET', url, { auth: null });
      const policy = headers.get('content-security-policy') ?? '';
      // The semicolon directly after 'self' matters: it shows that no script hashes were added, as
      // the index.html written above has no inline script.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("connect-src 'self' http://demo.test:8080");
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it('serves the frame host page sandboxed and only to the app’s frames', async () => {
    const { headers, text } = await server.call('GET', '/web-frame.html', { auth: null });
    expect(text).toContain('document.write');
    // The whole policy is compared, because an added allow-same-origin would give the page's
    // scripts the app's origin. Without it the sandbox puts them in an origin of their own, though
    // they may run.
    expect(headers.get('content-security-policy')).toBe(
      "sandbox allow-scripts; frame-ancestors 'self'",
    );
  });

  it.each([
    ['an answer', '/v1/posts', undefined],
    ['a refusal', '/v1/posts', null],
    ['a picture', '/uploads/b.png', undefined],
  ])('gives %s the standard headers', async (_case, url, auth) => {
    // Undefined leaves the call's default access in place, while null sends no token and turns the
    // same address into a refusal.
    const { headers } = await server.call('GET', url, auth === null ? { auth } : {});
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(headers.get('x-frame-options')).toBeNull();
  });

  it('leaves unknown service paths as 404', async () => {
    // Both addresses begin with a prefix that belongs to the service, so they must not fall back
    // to the app's page as /Home/Post does; a client asking for a picture or a record would take
    // that for a success.
    expect((await server.call('GET', '/uploads/missing.png')).status).toBe(404);
    expect((await server.call('GET', '/v1/missing')).status).toBe(404);
  });
});

/** A GET with exactly these headers, its body as sent (fetch would decode it). */
function rawAnswer(
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.origin);
    // With agent set to false the request gets a connection of its own, so no pooled socket
    // outlives it.
    const req = httpRequest(
      { host: '127.0.0.1', port, path: target, headers, agent: false },
      (res) => {
        // The chunks stay buffers until the end, because turning compressed bytes into text would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this a failed connection would be an unhandled error event, and the promise would
    // never settle.
    req.on('error', reject);
    req.end();
  });
}

describe('the browser build, compressed and cached', () => {
  const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Keyed by the encoding a case expects, so that each body is undone by the matching decoder and
  // compared with the same source text.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Brotli wins over gzip even when it is listed last, and q=0 rules it out although it is named.
  // The empty row sends no Accept-Encoding header at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'none'],
    ['identity', 'none'],
  ])('sends the script to “%s” as %s', async (accept, encoding) => {
    const answer = await rawAnswer(script, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // This holds for the uncompressed answer too, or a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the encoded body; node:http leaves the body encoded, so the two
    // can be compared.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding]!(answer.body).toString()).toBe(SCRIPT);
  });

  it('falls back to what is stored, and to the file itself for a byte range', async () => {
    // Only Brotli is accepted and only gzip is stored, so the plain file is sent.
    const css = await rawAnswer('/only-gzip.css', { 'Accept-Encoding': 'br' });
    expect(css.headers['content-encoding']).toBeUndefined();
    expect(css.body.toString()).toBe('body{}');

    // The range counts bytes of the script itself, and 0 to 6 are the seven letters of "console".
    // A slice of the Brotli copy could not be read as that.
    const range = await rawAnswer(script, { 'Accept-Encoding': 'br', Range: 'bytes=0-6' });
    expect(range.status).toBe(206);
    expect(range.headers['content-encoding']).toBeUndefined();
    expect(range.body.toString()).toBe('console');
  });

  // Only the name with the long hash is cached for good. The entry.js file lies under the same
  // static directory but has no hash, so it is checked again like the pages.
  it.each([
    [script, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Home/Post', 'no-cache'],
    ['/_expo/static/js/entry.js', 'no-cache'],
  ])('caches %s with “%s”', async (url, cacheControl) => {
    const answer = await rawAnswer(url, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // Compression and cache rules belong to the browser build; files from the media directory get
  // neither header.
  it('keeps pictures and media as they were', async () => {
    const answer = await rawAnswer('/uploads/b.png', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBeUndefined();
  });
});
