/**
 * What the web build adds to Expo's export: the launch view and the early requests in
 * index.html, the entry script in parts that the browser compiles side by side, and compressed
 * copies of the files for the demo service to send.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';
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

/** V8's hint to compile every function of the script at once, off the main thread where it can. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Where a bundle's next module definition begins: after a statement's end, at a line's start.
const MODULE_START = /;\n(?=__d\()/g;

function compiles(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts a Metro bundle into at most `count` parts of about the same size, each between two module
 * definitions and each a whole script, and puts the compile hint at the head of each. Without
 * their hints the parts join to the bundle again, and run in order they do what it did.
 */
export function splitAtModules(code: string, count: number): string[] {
  const parts: string[] = [];
  let from = 0;
  for (const match of code.matchAll(MODULE_START)) {
    if (parts.length === count - 1) break;
    const at = match.index + 2;
    // Each cut aims at an even share of what is left, so the parts stay alike in size.
    if (at - from < (code.length - from) / (count - parts.length)) continue;
    // A line in a string may look like a module's start; such a cut would leave a broken script.
    const part = code.slice(from, at);
    if (!compiles(part)) continue;
    parts.push(part);
    from = at;
  }
  const last = code.slice(from);
  if (!compiles(last)) throw new Error('the bundle does not compile as a script');
  parts.push(last);
  return parts.map((part) => COMPILE_HINT + part);
}

/**
 * Replaces the page's entry script (the last script it loads from the export) by its parts, each
 * a deferred script of its own whose name carries its content's hash, and removes the whole file.
 * Returns the page.
 */
export function splitEntry(dir: string, html: string, count: number): string {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const entry = tags.at(-1);
  if (!entry) throw new Error("the export's index.html loads no script");
  const [tag, src] = [entry[0], entry[1] ?? ''];
  const file = path.join(dir, src);
  const stem = path.basename(src, '.js').replace(/-[0-9a-f]+$/, '');
  const parts = splitAtModules(readFileSync(file, 'utf8'), count).map((part, index) => {
    const hash = createHash('md5').update(part).digest('hex');
    const name = `${stem}-${index + 1}-${hash}.js`;
    writeFileSync(path.join(path.dirname(file), name), part);
    return `<script src="${path.posix.join(path.posix.dirname(src), name)}" defer></script>`;
  });
  rmSync(file);
  return html.replace(tag, parts.join(''));
}
