/*
 * Scrolls Home through 1,000 posts and reports the long main-thread tasks and how many post rows
 * remain in the DOM. thousandPosts serves the enlarged seed, reads the expected titles in order
 * from the service itself and hands them to scrollOnce for each round. The functions run in the
 * page share state through fields on window: findScroller needs the first row's element recorded
 * there, and scrollToEnd needs the scroller that findScroller stored. The long tasks are then cut
 * by time into a span at rest, which serves as the baseline, and a span of scrolling.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import type { Post } from '../app/service/records';
import { demoSecrets } from '../scripts/demoSettings';
import { buildServer } from '../server/app';
import { seed } from '../server/seed';
import type { SeedData, SeedPost } from '../server/seed/types';

import {
  addInitScript,
  evaluateIn,
  getJson,
  launchChromium,
  openUntilDrawn,
  PHONE,
  type AppBuild,
  type BenchWindow,
} from './browser';
import { median } from './common';

const PAGES = 40;
const PER_PAGE = 25;
const ROWS = PAGES * PER_PAGE;
// Two pages more than are scrolled through; the featured posts are the oldest, so that no
// carousel slide repeats the title of a row that is counted.
const POSTS = ROWS + 2 * PER_PAGE;
const FEATURED = 8;
const IDLE_MS = 2000;
const SCROLL_TIMEOUT_MS = 180_000;
const ROUNDS = 3;

/**
 * Cuts the ISO form to minutes, in UTC: 2026-01-01T00:10:00.000Z becomes "2026-01-01 00:10".
 */
const minuteStamp = (ms: number): string =>
  new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

/** The demo content with its posts copied, under new ids and titles, up to POSTS. */
function manyPostSeed(): SeedData {
  const first = Date.UTC(2026, 0, 1);
  // The id in the title makes titles unique, which finding the last row and counting rows both
  // depend on. Dates rise ten minutes per id, from 2026-01-01 00:10 for id 1 to 2026-01-08 07:00
  // for id 1050, so higher ids are newer. Related ids are emptied because the posts have been
  // renumbered.
  const posts = Array.from({ length: POSTS }, (_, i): SeedPost => {
    const id = i + 1;
    const source = seed.posts[i % seed.posts.length]!;
    return {
      ...source,
      id,
      title: `${source.title}（${id}）`,
      published_date: minuteStamp(first + id * 10 * 60_000),
      featured: id <= FEATURED,
      related_ids: [],
    };
  });
  return { ...seed, posts };
}

async function startManyPostService(app: AppBuild): Promise<{ stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-bench-'));
  const secrets = demoSecrets();
  const server = await buildServer({
    dataDir,
    distDir: app.distDir,
    publicUrl: app.origin,
    accessToken: secrets.accessToken,
    devSigninSecret: secrets.devSigninSecret,
    seed: manyPostSeed(),
  });
  // Takes the port of app, because the pages are opened at app.origin.
  await server.listen({ port: app.port, host: '127.0.0.1' });
  return {
    stop: async () => {
      // The server closes before its data directory is removed from under it.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** In the page: keeps every main-thread task over 50 ms, those before this script included. */
function noteLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as BenchWindow).benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page: the nearest element around the first row that scrolls vertically. */
function findScroller(): boolean {
  const w = window as BenchWindow;
  // With no first element recorded the loop does not run and the answer is false, which scrollOnce
  // turns into an error.
  for (let element = w.benchFirstElement?.parentElement; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    // The style alone is not enough: an element set to auto whose content fits has nothing to
    // scroll.
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight
    ) {
      w.benchScroller = element;
      return true;
    }
  }
  return false;
}

/** In the page: scrolls to the end; tells whether a text node reads `last` (when given). */
function scrollToEnd(last: string | null): boolean {
  const scroller = (window as BenchWindow).benchScroller;
  if (!scroller) throw new Error('no scroller');
  // The browser clamps this to the furthest position. As loaded pages make the list taller, the
  // next call moves to the new end.
  scroller.scrollTop = scroller.scrollHeight;
  // Without a title the walk over the text is skipped, which keeps that work out of the scrolling
  // being measured.
  if (last === null) return false;
  const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.nodeValue === last) return true;
  return false;
}

/** In the page: how many text nodes read one of `titles`. */
function countTitles(titles: string[]): number {
  // Counts text nodes, not posts, so a title drawn twice adds two.
  const wanted = new Set(titles);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let count = 0;
  for (let t = walker.nextNode(); t; t = walker.nextNode())
    if (wanted.has(t.nodeValue ?? '')) count += 1;
  return count;
}

type Tasks = { start: number; duration: number }[];
type ScrollRun = { idle: Tasks; scrolling: Tasks; rows: number; seconds: number };

/**
 * Goes by start time, both ends included; a task that began before `from` and ran on into the span
 * is left out.
 */
const within = (tasks: Tasks, from: number, to: number): Tasks =>
  tasks.filter((task) => task.start >= from && task.start <= to);

async function scrollOnce(browser: Browser, app: AppBuild, titles: string[]): Promise<ScrollRun> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const answered = new Set<number>();
    // Attached before Home opens, so that the answer for page 1 is seen too. Lists filtered by
    // category are ignored, and a request without a page number counts as page 1.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/v1/posts' && !url.searchParams.has('category_id') && response.ok()) {
        answered.add(Number(url.searchParams.get('page') ?? '1'));
      }
    });
    await addInitScript(page, noteLongTasks, null);
    const first = await openUntilDrawn(page, app.origin, titles[0]!, 'post row');
    await page.waitForTimeout(IDLE_MS);
    if (!(await evaluateIn(page, findScroller, null))) {
      throw new Error('found no vertically scrolling element around the first Home row');
    }

    // Read from the page's clock, the one that long task entries use. The deadline below is
    // compared only in this process, so Date.now() serves there.
    const started = await evaluateIn(page, () => performance.now(), null);
    const deadline = Date.now() + SCROLL_TIMEOUT_MS;
    const last = titles[ROWS - 1]!;
    // The last title, titles[999], is looked for only once page 40 has been answered. Until then
    // null is passed and the call just scrolls, so the loop ends when that row is really in the
    // DOM, not when its data arrives.
    while (!(await evaluateIn(page, scrollToEnd, answered.has(PAGES) ? last : null))) {
      if (Date.now() > deadline) {
        const pages = answered.size === 0 ? 'none' : `up to ${Math.max(...answered)}`;
        throw new Error(
          `Home did not show page ${PAGES} within ${SCROLL_TIMEOUT_MS / 1000} s of scrolling; pages answered: ${pages}`,
        );
      }
      await page.waitForTimeout(100);
    }
    const ended = await evaluateIn(page, () => performance.now(), null);
    // A long task is reported once it has ended, a moment after.
    await page.waitForTimeout(250);
    // Read once for both spans, since the list also holds the tasks from loading and from the rest
    // before scrolling.
    const tasks = await evaluateIn(page, () => (window as BenchWindow).benchLongTasks ?? [], null);
    return {
      idle: within(tasks, first.time, first.time + IDLE_MS),
      scrolling: within(tasks, started, ended),
      rows: await evaluateIn(page, countTitles, titles),
      seconds: (ended - started) / 1000,
    };
  } finally {
    await context.close();
  }
}

/**
 * The 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
 */
const longest = (tasks: Tasks): number => Math.max(0, ...tasks.map((task) => task.duration));

function describe(runs: Tasks[]): string {
  // A median of 0 prints as "under 50", because the browser reports no tasks shorter than that.
  const top = median(runs.map(longest));
  const count = median(runs.map((tasks) => tasks.length));
  return `longest task ${top === 0 ? 'under 50' : top.toFixed(0)} ms, ${count} over 50 ms`;
}

/** Home scrolled through 1,000 posts: main-thread long tasks, and the rows kept in the DOM. */
export async function thousandPosts(app: AppBuild): Promise<void> {
  const service = await startManyPostService(app);
  try {
    // Kept in the order the service lists them, so that titles[0] is the first row and titles[ROWS
    // - 1] the last one to reach.
    const titles: string[] = [];
    for (let page = 1; page <= PAGES; page += 1) {
      const posts = await getJson<Post[]>(`${app.origin}/v1/posts?page=${page}&per=${PER_PAGE}`);
      titles.push(...posts.map((post) => post.title));
    }
    // Guards the lookups by index in scrollOnce, which assume that many titles.
    if (titles.length < ROWS) throw new Error(`the service lists only ${titles.length} posts`);
    const browser = await launchChromium();
    const runs: ScrollRun[] = [];
    try {
      for (let round = 0; round < ROUNDS; round += 1)
        runs.push(await scrollOnce(browser, app, titles));
    } finally {
      await browser.close();
    }
    const seconds = median(runs.map((run) => run.seconds));
    console.log(
      `Home scrolled through ${ROWS} posts (${PAGES} pages, ${seconds.toFixed(1)} s; median of ${ROUNDS}): ${describe(runs.map((run) => run.scrolling))} (target: none over 50 ms)`,
    );
    console.log(
      `  baseline, Home at rest for ${IDLE_MS / 1000} s after its first row: ${describe(runs.map((run) => run.idle))}`,
    );
    console.log(
      `  post rows in the DOM after ${ROWS} loaded: ${median(runs.map((run) => run.rows))} (target: far below ${ROWS})`,
    );
  } finally {
    await service.stop();
  }
}
