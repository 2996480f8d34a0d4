/*
 * Turns the policy string back into a map from directive name to source list, so that the tests
 * compare whole sources instead of searching text. One group pins the strict directives exactly,
 * the next two check what must be present and what must be absent. The last group extracts script
 * hashes from small HTML pages and compares them with digests computed here.
 */
import { createHash } from 'node:crypto';

import { appContentPolicy, inlineScriptHashes } from './contentPolicy';

/**
 * Undoes the two joins of appContentPolicy: "object-src 'none'; base-uri 'self'" becomes {
 * 'object-src': ["'none'"], 'base-uri': ["'self'"] }. Sources keep their single quotes, so
 * expectations must include them.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

const sha256 = (text: string) =>
  `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

describe('appContentPolicy', () => {
  it('lets scripts come only from the app itself and the hashes given', () => {
    const policy = directives(
      appContentPolicy({ serviceOrigin: 'http://demo.test:8080', scriptHashes: ['sha256-abc='] }),
    );
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it.each([
    ['connect-src', 'http://demo.test:8080'],
    ['img-src', 'http://demo.test:8080'],
    ['img-src', 'https:'],
    ['media-src', 'blob:'],
    ['media-src', 'https:'],
    ['worker-src', 'blob:'],
    ['frame-src', 'http://demo.test:8080'],
    ['frame-src', 'https:'],
    ['style-src', "'unsafe-inline'"],
  ])('lets %s take %s, which the app needs', (name, source) => {
    const policy = directives(appContentPolicy({ serviceOrigin: 'http://demo.test:8080' }));
    expect(policy[name]).toContain(source);
  });

  it.each(['script-src', 'connect-src', 'frame-src', 'worker-src', 'object-src'])(
    'keeps %s free of inline code, evaluation and plain http',
    (name) => {
      const policy = directives(appContentPolicy({ serviceOrigin: 'http://demo.test:8080' }));
      expect(policy[name]).not.toContain("'unsafe-inline'");
      expect(policy[name]).not.toContain("'unsafe-eval'");
      // Elements are compared whole, so the permitted 'https:' or an origin starting with http:
      // does not count as 'http:'.
      expect(policy[name]).not.toContain('http:');
      expect(policy[name]).not.toContain('*');
    },
  );
});

describe('inlineScriptHashes', () => {
  it('hashes the inline scripts of a page and skips scripts from files', () => {
    const early = 'window.__EARLY__ = {"posts":[{"title":"台北"}]};';
    const html =
      `<!doctype html><html><head><script>${early}</script>` +
      '<script src="/_expo/static/js/web/entry.js" defer></script>' +
      '<SCRIPT type="module">\nimport("/a.js")\n</SCRIPT></head><body></body></html>';
    // The order follows the page, and the line breaks inside the second script are part of its
    // hash; trimming the body would change the digest.
    expect(inlineScriptHashes(html)).toEqual([sha256(early), sha256('\nimport("/a.js")\n')]);
  });

  it('finds none in a page without inline scripts', () => {
    expect(inlineScriptHashes('<!doctype html><title>app</title>')).toEqual([]);
  });
});
