/*
 * Gives the benchmarks their shared steps: making a throw-away Expo project, exporting it for the
 * web, weighing the scripts of a build and printing a figure as a ratio to its baseline. A project
 * folder from writeExpoApp is meant for exportWeb, and the exported folder can then go to
 * firstLoadScripts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { demoSettings } from '../scripts/demoSettings';

export const root = path.resolve(__dirname, '..');
export const cache = path.join(root, '.cache', 'bench');

export function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and compares numerically, since the default order is
  // by string and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper of the two middle values, so 1, 2, 3, 4 gives 3; an empty list
  // gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export function report(name: string, subject: number, baseline: number, unit: string): void {
  console.log(
    `${name}: ${(subject / baseline).toFixed(2)}× the baseline (${subject.toFixed(1)} ${unit} against ${baseline.toFixed(1)} ${unit})`,
  );
}

/** Exports the browser build of the Expo project in `projectDir`; `env` adds to the demo settings. */
export function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
): void {
  // Later entries of the environment win: the caller's settings replace the demo ones, and offline
  // and CI mode cannot be overridden. Clearing the bundler's cache keeps settings compiled in by
  // an earlier export from being reused.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        ...demoSettings('http://127.0.0.1:8080'),
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  // The status is null when the process could not start or was killed by a signal, so this test
  // catches those cases too.
  if (result.status !== 0) {
    throw new Error(`export of ${projectDir} failed:\n${result.stdout}${result.stderr}`);
  }
}

/** A throw-away Expo project in the bench cache whose whole app is `source` (index.js). */
export function writeExpoApp(name: string, source: string): string {
  const dir = path.join(cache, name);
  // Deleting the old folder removes its node_modules link, not the modules that the link points
  // to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  writeFileSync(path.join(dir, 'index.js'), source);
  if (!existsSync(path.join(dir, 'node_modules'))) {
    // The link lets the project use the repository's installed libraries without an install of its
    // own.
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  }
  return dir;
}

export type Sizes = { raw: number; gzip: number; brotli: number };

export function sizesOf(content: Buffer): Sizes {
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
    }).length,
  };
}

/**
 * The JavaScript of the first load of the build in `distDir`: the scripts its index.html names,
 * the inline ones included, and not the chunks that screens fetch later.
 */
export function firstLoadScripts(distDir: string): Sizes {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const total: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  const add = (content: Buffer) => {
    // Each script is compressed by itself, so the totals are sums of separate sizes, not the size
    // of one joined file.
    const sizes = sizesOf(content);
    total.raw += sizes.raw;
    total.gzip += sizes.gzip;
    total.brotli += sizes.brotli;
  };
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/g,
  )) {
    const src = /\bsrc="([^"]+)"/.exec(attributes)?.[1];
    // The placeholder base lets a relative address parse, and pathname drops any query:
    // "/a.js?v=1" becomes "/a.js" under distDir.
    if (src) add(readFileSync(path.join(distDir, new URL(src, 'http://x/').pathname)));
    else if (body.trim() !== '') add(Buffer.from(body));
  }
  return total;
}

export function reportSizes(name: string, subject: Sizes, baseline: Sizes): void {
  for (const kind of ['raw', 'gzip', 'brotli'] as const) {
    console.log(
      `${name}, ${kind}: ${(subject[kind] / baseline[kind]).toFixed(2)}× the baseline (${subject[kind]} B against ${baseline[kind]} B)`,
    );
  }
}
