/*
 * Checks that addresses people share open the app's page, with a title and preview tags when they
 * name an existing post or video. A small page written to a temporary folder takes the place of
 * the built app, and one server serves it to the first group of tests. The second group calls
 * withPreview directly, with text that would break the markup if it were not escaped.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type TestServer } from '../testServer';

import { withPreview } from './sharedLinks';

/**
 * A fresh folder for each run, so parallel runs do not overwrite each other's page.
 */
const root = mkdtempSync(path.join(tmpdir(), 'orlenta-links-'));
const distDir = path.join(root, 'dist');
const inlineScript = 'window.__early = 1;';
const appPage = `<!doctype html><html><head><meta charset="utf-8"><title>Orlenta</title><script>${inlineScript}</script></head><body><div id="root"></div><script src="/_expo/static/js/entry.js" defer></script></body></html>`;
/**
 * The form a Content-Security-Policy uses to allow an inline script: the hash covers the exact
 * text between the tags, so changing even one space in the script would stop it from matching.
 */
const scriptHash = `'sha256-${createHash('sha256').update(inlineScript).digest('base64')}'`;

let server: TestServer;
beforeAll(async () => {
  // The page must exist before the server that is given this folder starts.
  mkdirSync(distDir, { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), appPage);
  server = await startServer({ distDir });
});
// Closing can wait several seconds for a kept-alive connection of the test's own fetch.
afterAll(async () => {
  await server.close();
  // Removed after the server has closed, so nothing is still serving from the folder.
  rmSync(root, { recursive: true, force: true });
}, 20_000);

/**
 * Returns the content as written in the page, still escaped, or undefined when the tag is absent.
 * The key goes into the pattern unescaped, so it must hold no special characters of regular
 * expressions.
 */
function meta(html: string, key: string): string | undefined {
  return new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)">`).exec(html)?.[1];
}

/**
 * The checks that hold for found and missing records alike; the caller checks the status and
 * title.
 */
async function appAnswer(url: string) {
  const answer = await server.call('GET', url, { auth: null });
  expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  // The app's own page: its scripts unchanged and still allowed by the policy.
  expect(answer.text).toContain(`<script>${inlineScript}</script>`);
  expect(answer.text).toContain('<div id="root"></div>');
  expect(answer.headers.get('content-security-policy')).toContain(scriptHash);
  return answer;
}

describe('shared links', () => {
  // Titles are given in their escaped form, as they stand in the HTML: "R&amp;D" is the stored
  // "R&D". The one string must match both the title element and og:title.
  it.each([
    [
      '/posts/1',
      '台北捷运新线通车',
      'article',
      'http://demo.test:8080/uploads/large/1.jpg',
      'http://demo.test:8080/posts/1',
    ],
    [
      '/posts/2',
      'R&amp;D 预算 #2027 公布',
      'article',
      'http://demo.test:8080/uploads/large/2.jpg',
      'http://demo.test:8080/posts/2',
    ],
    [
      '/videos/2',
      '视频2',
      'video.other',
      'http://demo.test:8080/uploads/videos/2.jpg',
      'http://demo.test:8080/videos/2',
    ],
  ])('%s answers with the app titled %s', async (url, title, type, image, link) => {
    const answer = await appAnswer(url);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<title>${title}</title>`);
    expect(answer.text).not.toContain('<title>Orlenta</title>');
    expect(meta(answer.text, 'og:title')).toBe(title);
    expect(meta(answer.text, 'og:type')).toBe(type);
    expect(meta(answer.text, 'og:image')).toBe(image);
    expect(meta(answer.text, 'og:url')).toBe(link);
  });

  it('describes a post by the start of its body and a video by its description, as text', async () => {
    const post = await appAnswer('/posts/2');
    expect(meta(post.text, 'og:description')).toBe('第2篇正文。');
    const video = await appAnswer('/videos/2');
    // The stored description is a paragraph with a link in it; the tags go and the words stay.
    expect(meta(video.text, 'og:description')).toBe('说明2 相关');
    expect(meta(video.text, 'description')).toBe('说明2 相关');
  });

  // A malformed id gets the same 404 as an unknown one, where the JSON routes answer 400. The page
  // is still complete, so the app can start and show its own message.
  it.each(['/posts/999', '/posts/abc', '/posts/0', '/videos/999', '/videos/%3Cb%3E'])(
    '%s, no record, still starts the app under its own title',
    async (url) => {
      const answer = await appAnswer(url);
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('<title>Orlenta</title>');
      expect(meta(answer.text, 'og:title')).toBeUndefined();
    },
  );

  // These name no single record to preview, not even the comments pages below a post or video, so
  // the page keeps its own title and answers 200.
  it.each([
    '/posts/1/comments',
    '/videos/2/comments',
    '/categories/5',
    '/search?q=%E5%8F%B0%E5%8C%97',
    '/settings/font',
  ])('%s is an address of the app', async (url) => {
    const answer = await appAnswer(url);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>Orlenta</title>');
  });
});

describe('link previews', () => {
  // Each text field holds characters that could end an attribute or open a tag: quotes, angle
  // brackets and an ampersand.
  const preview = {
    type: 'article' as const,
    title: '"><script>alert(1)</script>台北',
    description: "它's <b>&",
    image: 'https://img.example/a.jpg?x="1"',
    url: 'https://orlenta.example/posts/1',
  };

  it('escapes what the record says wherever it goes', () => {
    const html = withPreview('<html><head><title>Orlenta</title></head></html>', preview);
    // The page passed in has no script of its own, so a match could only come from the record's
    // title.
    expect(html).not.toContain('<script>');
    expect(html).toContain('<title>&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;台北</title>');
    expect(html).toContain('content="它&#39;s &lt;b&gt;&amp;"');
    expect(html).toContain('content="https://img.example/a.jpg?x=&quot;1&quot;"');
  });

  it('adds the tags to a page without a title, and leaves a page alone without a record', () => {
    const page = '<html><head></head><body></body></html>';
    // With no title element to replace, the new one must still land inside the head.
    expect(withPreview(page, preview)).toMatch(/<title>.*<\/title>.*<\/head>/);
    expect(withPreview(page, undefined)).toBe(page);
  });
});
