/*
 * Times how long a stored list of 500 articles takes to show after a tap, set against the time to
 * Home's first row. savedList starts the service, picks a title to wait for on Home, builds the
 * stored JSON once and runs one discarded round before those that count. In a round, a new browser
 * context gets the JSON written to IndexedDB and opens Home again; armDrawn then checks the page
 * frame by frame for the newest title, and two time stamps on window give the result.
 */
import type { Browser, Page } from '@playwright/test';

import { startDemoServer } from '../scripts/demoServer';
import { seed } from '../server/seed';

import {
  evaluateIn,
  getJson,
  launchChromium,
  openUntilDrawn,
  PHONE,
  type AppBuild,
} from './browser';
import { median, report } from './common';

const SAVED = 500;
const ROUNDS = 5;
const TIMEOUT_MS = 30_000;
/**
 * The title of the last record built, which has the latest savedAt; the timing ends once it is
 * drawn.
 */
const NEWEST = `收藏测试第${SAVED}篇`;

/** A body of at least 4000 characters, about what a long news article carries. */
function longBody(content: string): string {
  // Empty content would never grow, and the loop below would not end.
  if (content === '') return content;
  let body = content;
  // Whole copies are added, so 1500 characters become 4500, not 4000.
  while (body.length < 4000) body += content;
  return body;
}

/** 500 full articles as the app stores them, the bodies of the demo posts in turn. */
function savedRecords(origin: string): string {
  const entries = [];
  for (let n = 1; n <= SAVED; n += 1) {
    const source = seed.posts[n % seed.posts.length]!;
    // Ids run from 200001 and savedAt rises by a second per record, so the array runs from oldest
    // to newest.
    entries.push({
      post: {
        id: 200_000 + n,
        title: `收藏测试第${n}篇`,
        thumbnail: `${origin}${source.thumbnail}`,
        cover: `${origin}${source.cover}`,
        format: source.format,
        published_date: source.published_date,
        category: '本地新闻',
        author_name: source.author_name,
        content: longBody(source.content),
      },
      savedAt: 1_700_000_000_000 + n * 1000,
      pictures: {},
      missing: [],
    });
  }
  return JSON.stringify(entries);
}

/** In the page: writes the saved list where the browser build keeps it. */
function storeSaved(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('orlenta-saved', 1);
    // Runs only when the database is new or older than version 1; if the app has already created
    // it, its store is used as it stands.
    request.onupgradeneeded = () => request.result.createObjectStore('records');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction('records', 'readwrite');
      transaction.objectStore('records').put(text, 'list');
      // The put is durable for other readers once the transaction completes, so resolving earlier
      // could let the next load miss the list.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

type Bench = Window & { savedDrawn?: number; savedArmed?: number };

function armDrawn(text: string): void {
  const w = window as Bench;
  w.savedDrawn = undefined;
  // Stamped before the tap, so the result includes the time the click takes to reach the page.
  w.savedArmed = performance.now();
  const frame = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      // The whole text node must match, and a box without size does not count as drawn.
      const box = t.nodeValue === text ? t.parentElement?.getBoundingClientRect() : undefined;
      if (box && box.width > 0 && box.height > 0) {
        w.savedDrawn = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function closePopup(page: Page) {
  const close = page.getByRole('button', { name: '关闭' });
  // The popup may not appear; after 5 s the failed click is ignored. This wait lies outside both
  // timed spans.
  await close.click({ timeout: 5000 }).catch(() => undefined);
}

/** One fresh browser profile: Home's first row from a reload, then the tap on "收藏" until drawn. */
async function round(browser: Browser, origin: string, marker: string, records: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // IndexedDB belongs to an origin, so the page must be there before the list is written.
    await page.goto(origin);
    await evaluateIn(page, storeSaved, records);
    const home = await openUntilDrawn(page, origin, marker, 'post row');
    await closePopup(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const row = page.getByRole('button', { name: '收藏', exact: true });
    // Waiting here keeps the row's own appearance out of the measured time.
    await row.waitFor();
    await evaluateIn(page, armDrawn, NEWEST);
    await row.click();
    // Polling every 50 ms does not round the result, since the page stamped the time itself.
    await page.waitForFunction(() => (window as Bench).savedDrawn !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const saved = await evaluateIn(
      page,
      () => (window as Bench).savedDrawn! - (window as Bench).savedArmed!,
      null,
    );
    return { home: home.time, saved };
  } finally {
    await context.close();
  }
}

/**
 * The saved list of 500 full articles, from the tap on the Me tab's "收藏" to its first row drawn
 * (its code, the read of the stored list and the rows), against Home's first row in the same run.
 */
export async function savedList(app: AppBuild): Promise<void> {
  const server = await startDemoServer(app.port, app.distDir);
  try {
    const page1 = await getJson<{ title: string }[]>(`${app.origin}/v1/posts?page=1&per=25`);
    const featured = await getJson<{ title: string }[]>(`${app.origin}/v1/posts/featured`);
    // A featured title also appears in the carousel, where it could be taken for the first row.
    const carousel = new Set(featured.map((post) => post.title));
    const marker = page1.find((post) => !carousel.has(post.title))?.title;
    if (!marker) throw new Error('every post of page 1 is also featured');
    const records = savedRecords(app.origin);
    const browser = await launchChromium();
    try {
      // A warm-up whose result is dropped, so first-run costs do not enter the medians.
      await round(browser, app.origin, marker, records);
      const saved: number[] = [];
      const home: number[] = [];
      for (let n = 0; n < ROUNDS; n += 1) {
        const result = await round(browser, app.origin, marker, records);
        saved.push(result.saved);
        home.push(result.home);
      }
      console.log(
        `(stored list of ${SAVED} full articles: ${(records.length / 1024).toFixed(0)} KiB)`,
      );
      report(
        'Saved list of 500 articles, tap to first row drawn',
        median(saved),
        median(home),
        'ms',
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}
