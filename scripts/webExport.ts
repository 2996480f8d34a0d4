/**
 * What the web build adds to Expo's export: the launch view and the early requests in
 * index.html, and compressed copies of the files for the demo service to send.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// Pictures, fonts of the woff kind and media are compressed already.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt', '.map', '.ttf']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes `name.br` and `name.gz` beside every file that compresses, each only where it is
 * smaller than the file itself. Returns the files it wrote.
 */
export function compressAssets(dir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const content = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(content, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
          },
        }),
      ],
      ['.gz', gzipSync(content, { level: 9 })],
    ];
    for (const [suffix, compressed] of copies) {
      if (compressed.length >= content.length) continue;
      writeFileSync(file + suffix, compressed);
      written.push(file + suffix);
    }
  }
  return written;
}

export const NOSCRIPT_TEXT = '需要启用 JavaScript 才能阅读 Orlenta。';

const LAUNCH_STYLE = [
  '#launch{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;',
  'background:#145496}',
  '#launch img{width:200px;height:40px}',
].join('');

export type PageParts = {
  /** Address of the logo picture in the export, from its root. */
  logo: string;
  /** The inline script that starts the first requests, if any. */
  earlyScript?: string;
};

/**
 * Expo's page with the launch view (the logo on the brand colour) inside the root element, where
 * React's first commit replaces it, the Chinese text for browsers without scripts, and the early
 * script ahead of the bundle.
 */
export function finishPage(html: string, { logo, earlyScript }: PageParts): string {
  const launch = `<div id="launch"><img src="${logo}" alt="Orlenta" width="200" height="40"></div>`;
  let page = html
    .replace(/<noscript>[\s\S]*?<\/noscript>/, `<noscript>${NOSCRIPT_TEXT}</noscript>`)
    .replace(/<div id="root"><\/div>/, `<div id="root">${launch}</div>`)
    .replace('</head>', `<style id="launch-style">${LAUNCH_STYLE}</style>\n</head>`);
  if (earlyScript) page = page.replace('</head>', `<script>${earlyScript}</script>\n</head>`);
  if (!page.includes('id="launch"') || !page.includes(NOSCRIPT_TEXT)) {
    throw new Error("the export's index.html has no empty root element or no noscript text");
  }
  return page;
}

/** The exported picture whose name begins as `stem` (Expo adds a content hash). */
export function findAsset(dir: string, folder: string, stem: string): string {
  const names = readdirSync(path.join(dir, folder)).filter(
    (name) => name.startsWith(`${stem}.`) && !name.endsWith('.br') && !name.endsWith('.gz'),
  );
  if (names.length !== 1) throw new Error(`expected one ${stem} in ${folder}, found ${names}`);
  return `/${folder}/${names[0]}`;
}
