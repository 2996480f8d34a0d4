import path from 'node:path';

import type { Browser } from '@playwright/test';

import type { Post } from '../app/service/records';
import { startDemoServer, type RunningServer } from '../scripts/demoServer';
import { demoSecrets } from '../scripts/demoSettings';
import { freePort } from '../scripts/freePort';
import { compressAssets } from '../scripts/webExport';

import {
  getJson,
  launchChromium,
  openUntilDrawn,
  prebuiltApp,
  TALL_PHONE,
  type AppBuild,
  type FirstDrawn,
} from './browser';
import {
  cache,
  exportWeb,
  firstLoadScripts,
  median,
  report,
  reportSizes,
  writeExpoApp,
} from './common';

const ROUNDS = 7;

// The least a page can do for the same rows: one fetch, then 25 plain texts.
const ROWS_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { useEffect, useState } from 'react';",
  "import { ScrollView, Text } from 'react-native';",
  '',
  'const base = process.env.EXPO_PUBLIC_API_BASE_URL;',
  'const token = process.env.EXPO_PUBLIC_API_ACCESS_TOKEN;',
  '',
  'function Rows() {',
  '  const [posts, setPosts] = useState([]);',
  '  useEffect(() => {',
  "    fetch(base + '/v1/posts?page=1&per=25', {",
  "      headers: { Authorization: 'Token token=\"' + token + '\"' },",
  '    })',
  '      .then((answer) => answer.json())',
  '      .then(setPosts);',
  '  }, []);',
  '  return (',
  '    <ScrollView>',
  '      {posts.map((post) => (',
  '        <Text key={post.id}>{post.title}</Text>',
  '      ))}',
  '    </ScrollView>',
  '  );',
  '}',
  '',
  'registerRootComponent(Rows);',
  '',
].join('\n');

/** The row that marks the list as drawn: the first of page 1. */
async function markerTitle(origin: string): Promise<string> {
  const [first] = await getJson<Post[]>(`${origin}/v1/posts?page=1&per=25`);
  if (!first) throw new Error('page 1 of the posts is empty: no row to wait for');
  return first.title;
}

async function timeOnce(browser: Browser, url: string, title: string): Promise<FirstDrawn> {
  const context = await browser.newContext(TALL_PHONE);
  try {
    return await openUntilDrawn(await context.newPage(), url, title, 'post row');
  } finally {
    await context.close();
  }
}

/**
 * The bare page, exported and compressed as the app's build is, for a demo service of its own
 * that is to listen on the port given back.
 */
export async function buildBarePage(distDir: string): Promise<AppBuild> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  exportWeb(writeExpoApp('rows', ROWS_APP), distDir, {
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_API_ACCESS_TOKEN: demoSecrets().accessToken,
  });
  compressAssets(distDir);
  return { port, origin, distDir };
}

/**
 * Home's first post row against a bare react-native-web page drawing the same page of posts, and,
 * with BENCH_EARLIER_DIST and BENCH_EARLIER_PORT, a build made earlier timed in the same rounds.
 */
export async function firstPostRow(app: AppBuild): Promise<void> {
  const bare = await buildBarePage(path.join(cache, 'rows-dist'));
  const earlier = prebuiltApp(
    process.env.BENCH_EARLIER_DIST,
    process.env.BENCH_EARLIER_PORT,
    'BENCH_EARLIER',
  );
  const builds: { name: string; build: AppBuild }[] = [
    { name: 'Home', build: app },
    ...(earlier ? [{ name: 'Home, earlier build', build: earlier }] : []),
  ];

  // The baseline gets a demo service of its own, so that every page comes from the same kind of
  // server and fetches its posts from its own origin.
  const servers: RunningServer[] = [];
  try {
    for (const { build } of builds) servers.push(await startDemoServer(build.port, build.distDir));
    servers.push(await startDemoServer(bare.port, bare.distDir));
    const title = await markerTitle(app.origin);
    const browser = await launchChromium();
    try {
      // One unmeasured round each, so that none pays for cold files and a cold service.
      for (const { build } of builds) await timeOnce(browser, build.origin, title);
      await timeOnce(browser, bare.origin, title);
      const times = builds.map((): FirstDrawn[] => []);
      const baseline: FirstDrawn[] = [];
      // The order turns every round, so that no page always follows the same one.
      const pages = [...builds.map(({ build }) => build.origin), bare.origin];
      for (let round = 0; round < ROUNDS; round += 1) {
        for (let turn = 0; turn < pages.length; turn += 1) {
          const at = (round + turn) % pages.length;
          const drawn = await timeOnce(browser, pages[at]!, title);
          (at === builds.length ? baseline : times[at]!).push(drawn);
        }
      }
      builds.forEach(({ name, build }, index) => {
        const runs = times[index]!;
        report(
          `${name}, first post row drawn`,
          median(runs.map((run) => run.time)),
          median(baseline.map((run) => run.time)),
          'ms',
        );
        const ratios = runs.map((run, round) => run.time / baseline[round]!.time);
        console.log(`  median of the per-round ratios: ${median(ratios).toFixed(2)}×`);
        reportSizes(
          `${name}, JavaScript of the first load`,
          firstLoadScripts(build.distDir),
          firstLoadScripts(bare.distDir),
        );
      });
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers.reverse()) await server.stop();
  }
}
