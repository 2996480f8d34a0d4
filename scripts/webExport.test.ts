/*
 * Checks the steps that turn Expo's export into the served site, on small files written to a
 * temporary directory or on strings held in memory. The fixtures imitate the page Expo exports and
 * the bundle Metro writes, including the awkward cases: a template line that looks like a module,
 * and compressed copies beside a picture. The splitting tests rest on one rule: with the compile
 * hints taken off, the parts in order must give back the bundle character for character.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Script } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  COMPILE_HINT,
  compressAssets,
  findAsset,
  finishPage,
  NOSCRIPT_TEXT,
  splitAtModules,
  splitEntry,
} from './webExport';

const EXPO_PAGE = [
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8" />',
  '<style id="expo-reset">#root{display:flex}</style></head>',
  '<body><noscript>\n      You need to enable JavaScript to run this app.\n    </noscript>',
  '<div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script>',
  '</body></html>',
].join('\n');

let dir: string;
// A new directory for each test, since compressAssets walks the whole tree and findAsset accepts
// just one match; leftovers would change both results.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'orlenta-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compressAssets', () => {
  it('writes brotli and gzip copies that decode to the file, only where they are smaller', () => {
    const script = 'console.log("首页的第一屏");\n'.repeat(200);
    mkdirSync(path.join(dir, '_expo/js'), { recursive: true });
    writeFileSync(path.join(dir, '_expo/js/index-1.js'), script);
    writeFileSync(path.join(dir, 'index.html'), EXPO_PAGE);
    // Two bytes cannot shrink, as the gzip wrapper alone is longer, so this file must get no
    // copies.
    writeFileSync(path.join(dir, 'tiny.json'), '{}');
    // Zero bytes would compress very well, so it is the extension, not the size, that keeps this
    // file without copies.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096));

    const written = compressAssets(dir).map((file) => path.relative(dir, file));

    expect(written.sort()).toEqual(
      ['_expo/js/index-1.js.br', '_expo/js/index-1.js.gz', 'index.html.br', 'index.html.gz'].sort(),
    );
    const read = (name: string) => readFileSync(path.join(dir, name));
    expect(brotliDecompressSync(read('_expo/js/index-1.js.br')).toString()).toBe(script);
    expect(gunzipSync(read('_expo/js/index-1.js.gz')).toString()).toBe(script);
    // The limit counts characters, not bytes: 23 a line times 200 is 4600, so the brotli copy must
    // stay under 460 bytes.
    expect(read('_expo/js/index-1.js.br').length).toBeLessThan(script.length / 10);
  });
});

describe('finishPage', () => {
  it('puts the launch view in the root, the Chinese noscript text, and the early script before the bundle', () => {
    const page = finishPage(EXPO_PAGE, { logo: '/assets/logo.1.png', earlyScript: 'go();' });
    expect(page).toContain('<div id="root"><div id="launch"><img src="/assets/logo.1.png"');
    expect(page).toContain(`<noscript>${NOSCRIPT_TEXT}</noscript>`);
    expect(page).not.toContain('You need to enable JavaScript');
    // The early script has to sit inside the head and the bundle after it, so that the first
    // requests start before the bundle runs.
    expect(page.indexOf('<script>go();</script>')).toBeLessThan(page.indexOf('</head>'));
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('index-abc.js'));
  });

  it('refuses a page it cannot finish', () => {
    // With no root element and no noscript to replace, the replacements change nothing, and the
    // closing check in finishPage throws.
    expect(() => finishPage('<html><body></body></html>', { logo: '/l.png' })).toThrow(/root/);
  });
});

describe('findAsset', () => {
  it('finds the hashed picture, not its compressed copies', () => {
    mkdirSync(path.join(dir, 'assets/images'), { recursive: true });
    // The .gz name is dropped by its suffix, and logo-white because the stem must be followed by a
    // dot.
    for (const name of ['logo.0a1b.png', 'logo.0a1b.png.gz', 'logo-white.2.png']) {
      writeFileSync(path.join(dir, 'assets/images', name), '');
    }
    expect(findAsset(dir, 'assets/images', 'logo')).toBe('/assets/images/logo.0a1b.png');
  });
});

// A bundle as Metro writes it: one module definition a line, a template that holds a line like
// a definition's start, and the calls that run the entry at the end.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){e.title="首页"},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.css=`.row{};',
  '__d(not a module`},1,[]);',
  ...Array.from({ length: 12 }, (_, n) => `__d(function(g,r,i,a,m,e,d){e.n=${n}},${n + 2},[]);`),
  '__r(0);',
  '',
].join('\n');

describe('splitAtModules', () => {
  // A count of 40 asks for more parts than there are modules: 14 definitions allow 13 cuts, so at
  // most 14 parts can come out.
  it.each([1, 3, 8, 40])(
    'cuts the bundle into at most %i whole scripts that join to it again',
    (count) => {
      const parts = splitAtModules(BUNDLE, count);
      expect(parts.length).toBeLessThanOrEqual(count);
      // A count of 1 must leave the bundle whole; the larger counts must cut it at least once.
      expect(parts.length > 1).toBe(count > 1);
      for (const part of parts) {
        expect(part.startsWith(COMPILE_HINT)).toBe(true);
        // Script compiles the code without running it, so __d and __r need not exist here.
        expect(() => new Script(part)).not.toThrow();
      }
      const bodies = parts.map((part) => part.slice(COMPILE_HINT.length));
      expect(bodies.join('')).toBe(BUNDLE);
      // Every cut falls where a module begins, never inside the template.
      for (const body of bodies.slice(1)) expect(body).toMatch(/^__d\(function/);
    },
  );

  it('keeps the parts of a large bundle alike in size', () => {
    // Lines differ by up to six characters besides the digits of n, so equal parts cannot come
    // from counting lines alone.
    const line = (n: number) =>
      `__d(function(g,r,i,a,m,e,d){e.v="${'文'.repeat(n % 7)}"},${n},[]);\n`;
    const bundle = Array.from({ length: 2000 }, (_, n) => line(n)).join('');
    const sizes = splitAtModules(bundle, 8).map((part) => part.length);
    expect(sizes).toHaveLength(8);
    // Each cut aims at an even share of what is left, so an overshoot is spread over the later
    // parts instead of building up in the last one.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.1);
  });

  it('refuses what is not a whole script', () => {
    // There is no place to cut here, so the whole text becomes the last part, and its compile
    // check throws.
    expect(() => splitAtModules('__d(function(){', 4)).toThrow(/compile/);
  });
});

describe('splitEntry', () => {
  it('loads the parts in order in place of the entry, under names that carry their hashes', () => {
    const folder = path.join(dir, '_expo/static/js/web');
    mkdirSync(folder, { recursive: true });
    // The ending -abc consists of hex digits, so splitEntry takes it for the old hash and names
    // the parts from the stem index.
    writeFileSync(path.join(folder, 'index-abc.js'), BUNDLE);
    writeFileSync(path.join(folder, '__common-def.js'), '__d(function(){},99,[]);\n');
    // In the replacement, $& stands for the matched text, so the common script lands ahead of the
    // entry, which stays the last script on the page.
    const page = EXPO_PAGE.replace(
      '<script src="/_expo/static/js/web/index-abc.js"',
      '<script src="/_expo/static/js/web/__common-def.js" defer></script>$&',
    );

    const split = splitEntry(dir, page, 3);

    const sources = [...split.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      ([, src]) => src!,
    );
    // The common script, left as it was, plus the three parts.
    expect(sources).toHaveLength(4);
    expect(sources[0]).toBe('/_expo/static/js/web/__common-def.js');
    const parts = sources.slice(1).map((src) => readFileSync(path.join(dir, src), 'utf8'));
    expect(parts.map((part) => part.slice(COMPILE_HINT.length)).join('')).toBe(BUNDLE);
    // The hash covers the part as written, compile hint included, so a changed hint changes the
    // names too.
    sources.slice(1).forEach((src, index) => {
      const hash = createHash('md5').update(parts[index]!).digest('hex');
      expect(src).toBe(`/_expo/static/js/web/index-${index + 1}-${hash}.js`);
    });
    expect(existsSync(path.join(folder, 'index-abc.js'))).toBe(false);
    // The greedy pattern removes everything from the first script to the last closing tag; what
    // remains must be the same before and after.
    expect(split.replace(/<script src=[\s\S]*<\/script>/, '')).toBe(
      page.replace(/<script src=[\s\S]*<\/script>/, ''),
    );
  });
});
