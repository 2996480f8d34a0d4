import path from 'node:path';

import { chromium, errors, type Browser, type Page } from '@playwright/test';

import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { demoSecrets, demoSettings } from '../scripts/demoSettings';
import { freePort } from '../scripts/freePort';

import { cache } from './common';

export const PHONE = { viewport: { width: 390, height: 844 }, locale: 'zh-CN' };

/**
 * Tall enough that Home's first row stays in view once the ads above it have their sizes, so
 * that a row drawn and then pushed below the fold is not what gets timed.
 */
export const TALL_PHONE = { viewport: { width: 390, height: 1600 }, locale: 'zh-CN' };

/** The console line the in-page probe writes when the awaited element is drawn. */
const DRAWN_LINE = 'bench:first-drawn ';

export const FIRST_ROW_TIMEOUT_MS = 20_000;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

/** The app's browser build, made for a demo service that is to listen on `port`. */
export type AppBuild = { port: number; origin: string; distDir: string };

/**
 * A build made earlier, e.g. of another commit, in the folder `dist` for the port it was made for;
 * `name` is the settings' prefix, for the message.
 */
export function prebuiltApp(
  dist: string | undefined,
  port: string | undefined,
  name: string,
): AppBuild | undefined {
  if (!dist) return undefined;
  const number = Number(port);
  if (!Number.isInteger(number)) throw new Error(`${name}_DIST needs ${name}_PORT`);
  return { port: number, origin: `http://127.0.0.1:${number}`, distDir: path.resolve(dist) };
}

export async function buildApp(): Promise<AppBuild> {
  const prebuilt = prebuiltApp(process.env.BENCH_APP_DIST, process.env.BENCH_APP_PORT, 'BENCH_APP');
  if (prebuilt) return prebuilt;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = path.join(cache, 'browser-app-dist');
  buildWeb(distDir, { ...process.env, ...demoSettings(origin) });
  return { port, origin, distDir };
}

export const authorization = (): string => `Token token="${demoSecrets().accessToken}"`;

export async function getJson<T>(url: string): Promise<T> {
  const answer = await fetch(url, { headers: { Authorization: authorization() } });
  if (!answer.ok) throw new Error(`GET ${url} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * The source of `fn` applied to `arg`, for running inside the page. tsx compiles with esbuild's
 * keepNames, which wraps inner functions in a `__name` helper that the page does not have.
 */
function inPage<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

export function evaluateIn<R, A>(page: Page, fn: (arg: A) => R, arg: A): Promise<Awaited<R>> {
  return page.evaluate(inPage(fn, arg)) as Promise<Awaited<R>>;
}

export function addInitScript<A>(page: Page, fn: (arg: A) => void, arg: A): Promise<unknown> {
  return page.addInitScript({ content: inPage(fn, arg) });
}

export type FirstDrawn = { time: number };

export type BenchWindow = Window & {
  benchFirstDrawn?: FirstDrawn;
  benchFirstElement?: Element;
  benchLongTasks?: { start: number; duration: number }[];
  benchScroller?: Element;
};

/**
 * Runs in the page before its own scripts. Notes the first frame in which an element showing
 * exactly `text` is laid out with a size, and writes its time to the console, so that nothing
 * outside has to poll the page while it loads. An element in a strip that scrolls sideways (a
 * carousel showing the same post) does not count.
 */
export function noteFirstDrawn({ text, line }: { text: string; line: string }): void {
  const w = window as BenchWindow;
  const sideways = (element: Element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (/auto|scroll/.test(overflowX) && !/auto|scroll/.test(overflowY)) return true;
    }
    return false;
  };
  const candidates = new Set<Element>();
  const collect = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue === text && node.parentElement) candidates.add(node.parentElement);
      return;
    }
    // Cheap native test first: most inserted subtrees do not hold the text at all.
    if (!node.textContent?.includes(text)) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (t.nodeValue === text && t.parentElement) candidates.add(t.parentElement);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') collect(record.target);
      else record.addedNodes.forEach(collect);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    for (const element of candidates) {
      if (!element.isConnected) {
        candidates.delete(element);
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || sideways(element)) continue;
      const drawn = { time: performance.now() };
      w.benchFirstDrawn = drawn;
      w.benchFirstElement = element;
      observer.disconnect();
      console.log(line + JSON.stringify(drawn));
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens `url` and waits until an element showing exactly `text` is drawn; `what` names that
 * element in the failure.
 */
export async function openUntilDrawn(
  page: Page,
  url: string,
  text: string,
  what: string,
): Promise<FirstDrawn> {
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  await addInitScript(page, noteFirstDrawn, { text, line: DRAWN_LINE });
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(DRAWN_LINE),
    timeout: FIRST_ROW_TIMEOUT_MS,
  });
  // Handled below; this only keeps a failed page load from leaving it unhandled.
  drawn.catch(() => undefined);
  try {
    await page.goto(url);
    return JSON.parse((await drawn).text().slice(DRAWN_LINE.length)) as FirstDrawn;
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
    const detail = thrown.length > 0 ? `; the page threw: ${thrown[0]}` : '';
    throw new Error(
      `${url} drew no ${what} (“${text}”) within ${FIRST_ROW_TIMEOUT_MS / 1000} s${detail}`,
    );
  }
}
