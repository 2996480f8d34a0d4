/*
 * Loads the app's Home and a bare baseline page on an emulated slow phone and prints paint figures
 * for both. mobilePaint serves the two builds and alternates rounds between them, so that drift on
 * the machine falls on both alike. In a round, notePaint goes into the page ahead of navigation
 * and leaves its records on window; paintOnce reads them back after a fixed wait and derives four
 * numbers, and describe reduces the rounds to medians.
 */
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { startDemoServer, type RunningServer } from '../scripts/demoServer';

import { addInitScript, evaluateIn, launchChromium, PHONE, type AppBuild } from './browser';
import { cache, median } from './common';
import { buildBarePage } from './home';

const ROUNDS = 3;
/**
 * Counted from the end of page.goto; a paint, shift or task later than this is missing from the
 * figures.
 */
const WATCH_MS = 10_000;

// Lighthouse's mobile profile: a slow 4G line and a CPU four times slower.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

type Paint = { fcp: number; lcp: number; cls: number; tbt: number };

type PaintWindow = Window & {
  benchPaint?: { fcp: number; lcp: number; shifts: { time: number; value: number }[] };
  benchTasks?: { start: number; duration: number }[];
};

/** In the page before its scripts: keeps the paints, layout shifts and long tasks. */
function notePaint(): void {
  const w = window as PaintWindow;
  // The observers change this same object later, so window sees their updates. A zero means that
  // the paint was not seen.
  const paint = { fcp: 0, lcp: 0, shifts: [] as { time: number; value: number }[] };
  const tasks: { start: number; duration: number }[] = [];
  w.benchPaint = paint;
  w.benchTasks = tasks;
  // One observer per type, because `buffered` works only with a single `type`; it also delivers
  // entries from before the observer existed.
  const watch = (type: string, note: (entry: PerformanceEntry) => void) =>
    new PerformanceObserver((list) => list.getEntries().forEach(note)).observe({
      type,
      buffered: true,
    });
  watch('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') paint.fcp = entry.startTime;
  });
  // The browser reports a new entry for each larger candidate, so the last one written is the LCP.
  watch('largest-contentful-paint', (entry) => {
    paint.lcp = entry.startTime;
  });
  watch('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) paint.shifts.push({ time: shift.startTime, value: shift.value });
  });
  watch('longtask', (entry) => tasks.push({ start: entry.startTime, duration: entry.duration }));
}

/** The largest sum of shifts in a window of at most 5 s without a 1 s gap, as CLS counts. */
function cumulativeShift(shifts: { time: number; value: number }[]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { time, value } of shifts) {
    // Shifts must come in time order. With 0.1 at 0 ms, 0.1 at 800 ms and 0.15 at 2000 ms, the
    // third opens a new window after a 1200 ms gap, and the result stays 0.2.
    if (time - last > 1000 || time - first > 5000) {
      sum = 0;
      first = time;
    }
    sum += value;
    last = time;
    best = Math.max(best, sum);
  }
  return best;
}

async function paintOnce(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Has to precede goto, or the page would load without its observers.
    await addInitScript(page, notePaint, null);
    await page.goto(url);
    await page.waitForTimeout(WATCH_MS);
    const { paint, tasks } = await evaluateIn(
      page,
      () => ({
        paint: (window as PaintWindow).benchPaint!,
        tasks: (window as PaintWindow).benchTasks!,
      }),
      null,
    );
    // The part of a task beyond 50 ms blocks: 120 ms adds 70. A task begun before the first paint
    // is left out whole.
    const blocking = tasks
      .filter((task) => task.start >= paint.fcp)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { fcp: paint.fcp, lcp: paint.lcp, cls: cumulativeShift(paint.shifts), tbt: blocking };
  } finally {
    await context.close();
  }
}

function describe(runs: Paint[]): string {
  // Taken per metric, so the four medians may come from different rounds.
  const m = (key: keyof Paint) => median(runs.map((run) => run[key]));
  return `FCP ${m('fcp').toFixed(0)} ms, LCP ${m('lcp').toFixed(0)} ms, TBT ${m('tbt').toFixed(0)} ms, CLS ${m('cls').toFixed(3)}`;
}

/**
 * Home and the bare page loaded on Lighthouse's mobile profile, both served compressed by the
 * same kind of service: first and largest paint, blocking time after the first paint, and the
 * layout shift, each the median of a few rounds.
 */
export async function mobilePaint(app: AppBuild): Promise<void> {
  const bare = await buildBarePage(path.join(cache, 'rows-dist'));
  // Filled as servers start, so that a failure of the second still stops the first.
  const servers: RunningServer[] = [];
  try {
    servers.push(await startDemoServer(app.port, app.distDir));
    servers.push(await startDemoServer(bare.port, bare.distDir));
    const browser = await launchChromium();
    try {
      const home: Paint[] = [];
      const baseline: Paint[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        home.push(await paintOnce(browser, app.origin));
        baseline.push(await paintOnce(browser, bare.origin));
      }
      console.log(`Home on slow 4G with a 4× slower CPU: ${describe(home)}`);
      console.log(`  the bare page, the same way: ${describe(baseline)}`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers.reverse()) await server.stop();
  }
}
