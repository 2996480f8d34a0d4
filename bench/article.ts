/*
 * Times a very long article from tap to last paragraph, beside a minimal app that draws the same
 * paragraphs as plain texts. The baseline app is exported first, then each build gets its own
 * service with the same seeded post, and the two take turns in one browser, with a fresh context
 * per round. The start and end times are kept on the page's window and read back from there, and
 * the medians are reported. A service must listen on the port its build was made for, because the
 * address is compiled into the bundle.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { demoSecrets } from '../scripts/demoSettings';
import { freePort } from '../scripts/freePort';
import { buildServer } from '../server/app';
import { seed } from '../server/seed';
import { photo } from '../server/seed/media';
import type { SeedData, SeedPost } from '../server/seed/types';

import { evaluateIn, launchChromium, PHONE, type AppBuild } from './browser';
import { cache, exportWeb, median, report, writeExpoApp } from './common';

const PARAGRAPHS = 200;
const PICTURES = 50;
const ROUNDS = 5;
const TIMEOUT_MS = 60_000;
/**
 * Both apps show exactly this text as the thing to tap, and it is found by exact match.
 */
const TITLE = '长文测试：两百段与五十张图';
const LAST = `第${PARAGRAPHS}段到此结束。`;
const LONG_ID = 100_000;

function paragraph(n: number): string {
  // The probe compares whole text nodes, so the last paragraph needs a text that no other
  // paragraph has.
  if (n === PARAGRAPHS) return LAST;
  return `第${n}段：${'河岸步道整治之后，沿岸居民每天傍晚都会下楼走一圈，看看河里有没有白鹭鸶。'.repeat(3)}`;
}

/** 200 paragraphs with a captioned picture after every fourth. */
function longBody(): string {
  const parts: string[] = [];
  for (let n = 1; n <= PARAGRAPHS; n += 1) {
    // The baseline app cuts paragraphs out with a regular expression whose dot stops at a line
    // break, so each one must stay on a single line, in a p tag without attributes.
    parts.push(`<p>${paragraph(n)}</p>`);
    // PARAGRAPHS should be a multiple of PICTURES: 200 / 50 = 4 puts pictures after paragraphs 4,
    // 8 and so on up to 200. A fractional quotient would leave a remainder of 0 less often and
    // give too few pictures.
    if (n % (PARAGRAPHS / PICTURES) === 0) {
      parts.push(`<figure><img src="${photo(n)}"><figcaption>图${n}</figcaption></figure>`);
    }
  }
  return parts.join('\n');
}

function longPostSeed(): SeedData {
  // The first seeded post supplies the fields that are not overridden here.
  const post: SeedPost = {
    ...seed.posts[0]!,
    id: LONG_ID,
    title: TITLE,
    // The newest, so that it is the first row of Home.
    published_date: '2099-12-31 23:59',
    content: longBody(),
    featured: false,
    related_ids: [],
  };
  // No pop-up ads: they would cover the row that is tapped.
  const ads = seed.ads.filter((ad) => ad.position !== 'popup-banners-mobile');
  // Builds new objects and arrays, so the imported seed stays unchanged for the second service.
  return { ...seed, ads, posts: [post, ...seed.posts] };
}

// The same paragraphs as plain texts, fetched the way the app fetches the post.
const TEXTS_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { useState } from 'react';",
  "import { Pressable, ScrollView, Text } from 'react-native';",
  '',
  'const base = process.env.EXPO_PUBLIC_API_BASE_URL;',
  'const token = process.env.EXPO_PUBLIC_API_ACCESS_TOKEN;',
  '',
  'function Texts() {',
  '  const [paragraphs, setParagraphs] = useState(null);',
  '  const open = () =>',
  `    fetch(base + '/v1/posts/${LONG_ID}', {`,
  "      headers: { Authorization: 'Token token=\"' + token + '\"' },",
  '    })',
  '      .then((answer) => answer.json())',
  '      .then((post) =>',
  '        setParagraphs(',
  '          [...post.content.matchAll(/<p>(.*?)<\\/p>/g)].map((match) => match[1]),',
  '        ),',
  '      );',
  '  if (!paragraphs) {',
  `    return <Pressable onPress={open}><Text>${TITLE}</Text></Pressable>;`,
  '  }',
  '  return (',
  '    <ScrollView>',
  '      {paragraphs.map((text, i) => <Text key={i}>{text}</Text>)}',
  '    </ScrollView>',
  '  );',
  '}',
  '',
  'registerRootComponent(Texts);',
  '',
].join('\n');

type Bench = Window & { benchDrawn?: number; benchArmed?: number };

/** In the page: notes the first frame in which a text node reading `text` is laid out. */
function armDrawn(text: string): void {
  // This function reaches the page as source text, so it can use its argument and the page's
  // globals but none of this module's constants.
  const w = window as Bench;
  // The same page is timed twice in appRound; a value left from the first opening would end the
  // second wait at once.
  w.benchDrawn = undefined;
  w.benchArmed = performance.now();
  const frame = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      // Text that is in the document but not displayed has an empty box, so it does not count as
      // drawn.
      const box = t.nodeValue === text ? t.parentElement?.getBoundingClientRect() : undefined;
      if (box && box.width > 0 && box.height > 0) {
        w.benchDrawn = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** From the tap on the post's title until its last paragraph is laid out, in ms. */
async function tapUntilDrawn(page: Page): Promise<number> {
  // Arming has to come before the tap, or a fast draw could precede the probe. The clock starts
  // here, so the time Playwright needs to find and click the title is included for both apps.
  await evaluateIn(page, armDrawn, LAST);
  await page.getByText(TITLE, { exact: true }).first().click();
  // A function, not a string: the app's content policy forbids evaluating strings.
  await page.waitForFunction(() => (window as Bench).benchDrawn !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  // Both times were taken inside the page, so the 50 ms polling above delays only the reading, not
  // the measured result.
  return evaluateIn(
    page,
    () => {
      const w = window as Bench;
      return w.benchDrawn! - w.benchArmed!;
    },
    null,
  );
}

async function appRound(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    // The article's code arrives with its first opening; time a second opening, whose code is
    // there, as the baseline's is.
    await tapUntilDrawn(page);
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByText(TITLE, { exact: true }).first().waitFor();
    return await tapUntilDrawn(page);
  } finally {
    await context.close();
  }
}

async function baselineRound(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    // One opening is enough here: the baseline loads no further code when its title is tapped.
    return await tapUntilDrawn(page);
  } finally {
    await context.close();
  }
}

async function startService(port: number, publicUrl: string, distDir: string) {
  // Each service gets a data folder of its own, so the two running side by side share no stored
  // state.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-bench-'));
  const secrets = demoSecrets();
  const server = await buildServer({
    dataDir,
    distDir,
    publicUrl,
    accessToken: secrets.accessToken,
    devSigninSecret: secrets.devSigninSecret,
    seed: longPostSeed(),
  });
  await server.listen({ port, host: '127.0.0.1' });
  // The server is closed before its folder is deleted, so it is not still using the files.
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

/**
 * An article of 200 paragraphs and 50 pictures, composed from its HTML and drawn, against the
 * same paragraphs drawn as plain texts.
 */
export async function longArticle(app: AppBuild): Promise<void> {
  // The port is picked before the export because the origin goes into the bundle as a build-time
  // setting.
  const baselinePort = await freePort();
  const baselineOrigin = `http://127.0.0.1:${baselinePort}`;
  const baselineDist = path.join(cache, 'texts-dist');
  exportWeb(writeExpoApp('texts', TEXTS_APP), baselineDist, {
    EXPO_PUBLIC_API_BASE_URL: baselineOrigin,
    EXPO_PUBLIC_API_ACCESS_TOKEN: demoSecrets().accessToken,
  });
  const stops = [
    await startService(app.port, app.origin, app.distDir),
    await startService(baselinePort, baselineOrigin, baselineDist),
  ];
  try {
    const browser = await launchChromium();
    try {
      // One unmeasured round each, so that cold files and a cold service do not count in the first
      // result.
      await appRound(browser, app.origin);
      await baselineRound(browser, baselineOrigin);
      const article: number[] = [];
      const texts: number[] = [];
      // Alternating the two apps spreads a slowdown of the machine over both rather than over one.
      for (let round = 0; round < ROUNDS; round += 1) {
        article.push(await appRound(browser, app.origin));
        texts.push(await baselineRound(browser, baselineOrigin));
      }
      report(
        'Article of 200 paragraphs and 50 pictures, tap to last paragraph drawn',
        median(article),
        median(texts),
        'ms',
      );
    } finally {
      await browser.close();
    }
  } finally {
    // Runs after the browser has closed, so no open page still holds a connection to a server
    // being stopped.
    for (const stop of stops.reverse()) await stop();
  }
}
