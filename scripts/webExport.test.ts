import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressAssets, findAsset, finishPage, NOSCRIPT_TEXT } from './webExport';

const EXPO_PAGE = [
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8" />',
  '<style id="expo-reset">#root{display:flex}</style></head>',
  '<body><noscript>\n      You need to enable JavaScript to run this app.\n    </noscript>',
  '<div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script>',
  '</body></html>',
].join('\n');

let dir: string;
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
    writeFileSync(path.join(dir, 'tiny.json'), '{}');
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096));

    const written = compressAssets(dir).map((file) => path.relative(dir, file));

    expect(written.sort()).toEqual(
      ['_expo/js/index-1.js.br', '_expo/js/index-1.js.gz', 'index.html.br', 'index.html.gz'].sort(),
    );
    const read = (name: string) => readFileSync(path.join(dir, name));
    expect(brotliDecompressSync(read('_expo/js/index-1.js.br')).toString()).toBe(script);
    expect(gunzipSync(read('_expo/js/index-1.js.gz')).toString()).toBe(script);
    expect(read('_expo/js/index-1.js.br').length).toBeLessThan(script.length / 10);
  });
});

describe('finishPage', () => {
  it('puts the launch view in the root, the Chinese noscript text, and the early script before the bundle', () => {
    const page = finishPage(EXPO_PAGE, { logo: '/assets/logo.1.png', earlyScript: 'go();' });
    expect(page).toContain('<div id="root"><div id="launch"><img src="/assets/logo.1.png"');
    expect(page).toContain(`<noscript>${NOSCRIPT_TEXT}</noscript>`);
    expect(page).not.toContain('You need to enable JavaScript');
    expect(page.indexOf('<script>go();</script>')).toBeLessThan(page.indexOf('</head>'));
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('index-abc.js'));
  });

  it('refuses a page it cannot finish', () => {
    expect(() => finishPage('<html><body></body></html>', { logo: '/l.png' })).toThrow(/root/);
  });
});

describe('findAsset', () => {
  it('finds the hashed picture, not its compressed copies', () => {
    mkdirSync(path.join(dir, 'assets/images'), { recursive: true });
    for (const name of ['logo.0a1b.png', 'logo.0a1b.png.gz', 'logo-white.2.png']) {
      writeFileSync(path.join(dir, 'assets/images', name), '');
    }
    expect(findAsset(dir, 'assets/images', 'logo')).toBe('/assets/images/logo.0a1b.png');
  });
});
