/**
 * Benchmarks, each reported as a ratio against a baseline measured in the same run, because
 * these machines are shared and their absolute timings drift.
 *   npm run bench            all of them
 *   npm run bench -- home paint  some of: bundle, startup, client, home, paint, scroll, article, saved
 * BENCH_APP_DIST and BENCH_APP_PORT time a build made earlier instead of building one;
 * BENCH_EARLIER_DIST and BENCH_EARLIER_PORT add an earlier build to Home's rounds, beside this one.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';

import { createClient } from '../app/service/client';
import { buildServer } from '../server/app';
import { seed } from '../server/seed';

import { longArticle } from './article';
import { buildApp, type AppBuild } from './browser';
import { cache, exportWeb, median, report, root, writeExpoApp } from './common';
import { firstPostRow } from './home';
import { mobilePaint } from './paint';
import { savedList } from './saved';
import { thousandPosts } from './scroll';

function jsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += jsBytes(full);
    else if (entry.name.endsWith('.js')) total += statSync(full).size;
  }
  return total;
}

/** The app's browser JavaScript against an Expo web app that draws one line of text. */
function bundle(): void {
  const baselineDir = writeExpoApp(
    'hello',
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(() => <Text>你好</Text>);\n',
  );
  exportWeb(baselineDir, path.join(cache, 'hello-dist'));
  exportWeb(root, path.join(cache, 'app-dist'));
  report(
    'browser JavaScript size',
    jsBytes(path.join(cache, 'app-dist')) / 1024,
    jsBytes(path.join(cache, 'hello-dist')) / 1024,
    'KiB',
  );
}

/** Demo service start on a fresh database against a bare Fastify server with one route. */
async function startup(): Promise<void> {
  const service: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-bench-'));
    let started = performance.now();
    const app = await buildServer({
      dataDir,
      publicUrl: 'http://127.0.0.1',
      accessToken: 'bench',
      devSigninSecret: 'bench',
      seed,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    service.push(performance.now() - started);
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });

    started = performance.now();
    const plain = Fastify();
    plain.get('/', async () => ({ ok: true }));
    await plain.listen({ port: 0, host: '127.0.0.1' });
    bare.push(performance.now() - started);
    await plain.close();
  }
  report('demo service start, fresh database', median(service), median(bare), 'ms');
}

/** The client's cost per request against a bare fetch of the same answer. */
async function clientOverhead(): Promise<void> {
  const body = JSON.stringify(
    seed.posts.slice(0, 25).map(({ content: _content, ...post }) => post),
  );
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const client = createClient({ baseUrl: origin, accessToken: 'bench' });
  const rounds = 400;
  const time = async (once: () => Promise<unknown>) => {
    for (let i = 0; i < 50; i += 1) await once();
    const started = performance.now();
    for (let i = 0; i < rounds; i += 1) await once();
    return ((performance.now() - started) / rounds) * 1000;
  };
  const samples: [number, number][] = [];
  for (let round = 0; round < 5; round += 1) {
    const viaClient = await time(() => client.getPosts(1));
    const bare = await time(async () => (await fetch(`${origin}/v1/posts?page=1&per=25`)).json());
    samples.push([viaClient, bare]);
  }
  server.close();
  report(
    'client request, 25 posts',
    median(samples.map(([viaClient]) => viaClient)),
    median(samples.map(([, bare]) => bare)),
    'µs',
  );
}

function timeUntilListening(args: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        const elapsed = performance.now() - started;
        child.once('exit', () => resolve(elapsed));
        child.kill('SIGTERM');
      }
    });
    child.once('error', reject);
  });
}

/** The whole demo service process, fresh database, against a process that starts bare Fastify. */
async function processStartup(): Promise<void> {
  const bareScript = path.join(cache, 'bare-server.ts');
  writeFileSync(
    bareScript,
    "import Fastify from 'fastify';\nconst app = Fastify();\napp.get('/', async () => ({}));\n" +
      "app.listen({ port: 0, host: '127.0.0.1' }).then((url) => console.log(`listening on ${url}`));\n" +
      "process.on('SIGTERM', () => app.close().then(() => process.exit(0)));\n",
  );
  const service: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-bench-'));
    service.push(
      await timeUntilListening(['server/main.ts'], {
        PORT: '0',
        DATA_DIR: dataDir,
        API_ACCESS_TOKEN: 'bench',
        DEV_SIGNIN_SECRET: 'bench',
        PUBLIC_URL: 'http://127.0.0.1:1',
      }),
    );
    rmSync(dataDir, { recursive: true, force: true });
    bare.push(await timeUntilListening([bareScript], {}));
  }
  report('demo service process start, fresh database', median(service), median(bare), 'ms');
}

const BENCHMARKS = ['startup', 'client', 'bundle', 'home', 'paint', 'scroll', 'article', 'saved'];

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  for (const name of named) {
    if (!BENCHMARKS.includes(name)) {
      throw new Error(`no benchmark named ${name}; one of: ${BENCHMARKS.join(', ')}`);
    }
  }
  const wanted = (name: string) => named.length === 0 || named.includes(name);
  mkdirSync(cache, { recursive: true });
  if (wanted('startup')) {
    await startup();
    await processStartup();
  }
  if (wanted('client')) await clientOverhead();
  if (wanted('bundle')) bundle();
  // Both browser benchmarks drive the same build, made for one port.
  let app: AppBuild | undefined;
  const browserApp = async () => (app ??= await buildApp());
  if (wanted('home')) await firstPostRow(await browserApp());
  if (wanted('paint')) await mobilePaint(await browserApp());
  if (wanted('scroll')) await thousandPosts(await browserApp());
  if (wanted('article')) await longArticle(await browserApp());
  if (wanted('saved')) await savedList(await browserApp());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
