/*
 * Checks what the app requests from the service and from its own build while its first screen
 * appears, and how it recovers when an early request fails. Recorders and init scripts are
 * attached to the page before `goto`, because they can only note what happens after them. The page
 * leaves its notes as flags on `window`, which the tests read back with `evaluate`, while the
 * request lists fill up on the test's side. Pauses before the comparisons give late or repeated
 * requests time to show up.
 */
import { expect, type Page, test } from '@playwright/test';

import { api, type PostRecord } from './support';

/**
 * Compared as a sorted list, so the order of sending does not matter, but a missing, extra or
 * repeated request does.
 */
const FIRST_REQUESTS = [
  '/v1/posts?page=1&per=25',
  '/v1/posts/featured',
  '/v1/categories',
  '/v1/ads',
  '/v1/lives',
];

/**
 * Both flags stay undefined until the thing they note has happened, so readers compare them with
 * `true`.
 */
type Noted = Window & { startedEarly?: boolean; seenLoading?: boolean };

/** Notes in the page whether its inline script handed over early answers. */
async function noteEarlyStart(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the property is in place when the inline
  // script assigns to it.
  await page.addInitScript(() => {
    let held: unknown;
    // An accessor stands in for the plain property: the setter notes the assignment and keeps the
    // value, and the getter hands the same value on, so the app works as if nothing were watching.
    Object.defineProperty(window, '__orlentaEarlyAnswers', {
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        (window as Noted).startedEarly = true;
        held = value;
      },
    });
  });
}

const startedEarly = (page: Page) => page.evaluate(() => (window as Noted).startedEarly === true);

/** The service requests the page sends, as path and query. */
function recordRequests(page: Page): string[] {
  // The array is returned at once and goes on filling, so callers read it after the page has done
  // its work.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept, so page 1 and page 2 of the posts count as different requests.
    if (url.pathname.startsWith('/v1/')) sent.push(url.pathname + url.search);
  });
  return sent;
}

test("Home's first screen comes whole from the early requests, each sent once", async ({
  page,
  request,
}) => {
  const [first] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const sent = recordRequests(page);
  await noteEarlyStart(page);
  // Watches the page from the launch view on: the Loading view must never show.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // Early changes can come before the document has a body, hence the `?.`. Once set, the flag
      // stays set, so even a brief Loading view is caught.
      if (document.body?.innerText.includes('装载...')) (window as Noted).seenLoading = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const answer = await page.goto('/');
  // The page has to come compressed with Brotli, and `no-cache` lets a browser keep it only if it
  // asks the server again before each use.
  expect(answer?.headers()['content-encoding']).toBe('br');
  expect(answer?.headers()['cache-control']).toBe('no-cache');
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByText(first!.title, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(1000);
  // Copies are sorted, which leaves the recorded order in `sent` untouched.
  expect([...sent].sort()).toEqual([...FIRST_REQUESTS].sort());
  expect(await startedEarly(page)).toBe(true);
  expect(await page.evaluate(() => (window as Noted).seenLoading === true)).toBe(false);
});

test('another address starts nothing early, and the app asks once for itself', async ({ page }) => {
  const sent = recordRequests(page);
  await noteEarlyStart(page);
  await page.goto('/Home');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // Waits for the five expected requests first; the further second then gives a sixth the chance
  // to appear before the exact comparison.
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(FIRST_REQUESTS.length);
  await page.waitForTimeout(1000);
  expect([...sent].sort()).toEqual([...FIRST_REQUESTS].sort());
  expect(await startedEarly(page)).toBe(false);
});

test('a failed early request shows the offline state, and "重试" brings Home', async ({
  page,
  request,
}) => {
  const [first] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  let failed = false;
  await page.route('**/v1/posts?page=1&per=25', async (route) => {
    // Only the first request is aborted. The flag lets the one sent by the button through to the
    // service.
    if (failed) return route.continue();
    failed = true;
    return route.abort('connectionfailed');
  });
  await page.goto('/');
  await expect(page.getByText('无法连接网络')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText(first!.title, { exact: true }).first()).toBeVisible();
});

/** The names of the build's files that the page asks for. */
function recordFiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only paths under `/_expo/` and `/assets/` count, and just the last part is kept:
    // `/assets/fonts/Icon.ttf` is noted as `Icon.ttf`.
    if (/^\/(_expo|assets)\//.test(pathname)) asked.push(pathname.split('/').pop() ?? '');
  });
  return asked;
}

/**
 * Lists the font faces registered in the document, whether loaded or not, as plain names that can
 * be returned from the page.
 */
const fontFamilies = (page: Page) =>
  page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => families.push(face.family));
    return families;
  });

test('Home asks for no icon font, comment views or slider; the screens with icons need no font either', async ({
  page,
  request,
}) => {
  const [first] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const asked = recordFiles(page);
  await page.goto('/');
  await expect(page.getByText(first!.title, { exact: true }).first()).toBeVisible();
  // Matches font files by their ending, and the comment views and slider by the start of their
  // name, such as `Slider-` followed by anything.
  expect(asked.filter((name) => /\.(ttf|otf|woff2?)$|^(views|Slider)-/.test(name))).toEqual([]);

  for (const [address, text] of [
    ['/contact', 'Youtube'],
    ['/signin', 'Login in with Facebook'],
    ['/search', '搜索'],
  ] as const) {
    // Each `goto` loads a new document, so the font faces are read per screen, while `asked` keeps
    // growing across all of them.
    await page.goto(address);
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    expect(await fontFamilies(page)).toEqual([]);
  }
  // Covers Home and the three screens together. The name prefixes are left out here, so only fonts
  // are ruled out for these screens.
  expect(asked.filter((name) => /\.(ttf|otf|woff2?)$/.test(name))).toEqual([]);
});
