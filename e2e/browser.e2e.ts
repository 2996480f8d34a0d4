/*
 * Drives the app in a real browser to check its layout at two window sizes, its recovery from lost
 * requests, the timing of Home's pop-up, the paging of the latest posts and live playback. Most
 * tests first read posts or other records straight from the service, then look for those titles on
 * screen. Failures and delays come from route handlers, and these, like the request recorder, have
 * to be in place before the app loads. Several checks compare the recorded page numbers after a
 * pause, so a surplus request shows up as an extra entry.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { api, openApp, type PostRecord, shown } from './support';

// Serial mode runs these tests in order in one worker, and a failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

/**
 * Resolved from this directory, so the pictures land in the same place whatever directory the run
 * starts from.
 */
const SCREENS = path.resolve(__dirname, '..', '.cache', 'screens');

/** A screenshot for the eye, once pictures have arrived and fades have run. */
async function snap(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing directory is no error, so each call can run this.
  mkdirSync(SCREENS, { recursive: true });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/** Scrolls the list under `x` by wheel turns until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, x = 195): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. The
  // default 195 is the middle of a 390 pixel window.
  await page.mouse.move(x, 500);
  // `done` is asked before each turn, so a list that already satisfies it does not move. After 60
  // turns the loop ends without an error, which is why callers assert the result themselves.
  for (let turn = 0; turn < 60 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 3000);
    // Gives the list time to draw, and to ask for a further page, before `done` is asked again.
    await page.waitForTimeout(150);
  }
}

/** A request for page `number` of the latest posts. */
const latestPage =
  (number: number) =>
  (url: URL): boolean =>
    url.pathname === '/v1/posts' &&
    !url.searchParams.has('category_id') &&
    url.searchParams.get('page') === String(number);

/** The pages of the latest posts the app asks for, in order. */
function latestPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  // The event fires when a request is issued, so requests that a route handler aborts or answers
  // itself are counted too.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Lists of one category use the same path and differ by `category_id`; they are left out.
    if (url.pathname === '/v1/posts' && !url.searchParams.has('category_id')) {
      asked.push(url.searchParams.get('page') ?? '');
    }
  });
  // The array is returned empty and keeps growing as requests go out. Call this before the app
  // opens, or the first page is missed.
  return asked;
}

test.describe('a wide window', () => {
  // Applies inside this group; the tests outside it run at 390x844.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('draws the app in a centred column, the pop-up inside the window', async ({
    page,
    request,
  }) => {
    const [first] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
    await openApp(page, request, { keepPopup: true });
    const close = page.getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible();
    const counter = page.getByTestId('popup-seconds');
    await expect(counter).toBeVisible();
    const pause = page.getByTestId('popup-ad').getByRole('button', { name: '暂停' });
    // Checks all four edges of each control, so one pushed partly outside the window fails as
    // well.
    for (const control of [close, counter, pause]) {
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(1280);
      expect(box.y + box.height).toBeLessThanOrEqual(800);
    }
    await snap(page, 'home-1280x800-popup');

    await close.click();
    await expect(close).toBeHidden();
    const column = (await page.getByTestId('app-column').boundingBox())!;
    // The column is 480 wide and centred: (1280 - 480) / 2 = 400.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // The player and the rows take the column's width, not the window's.
    const video = (await page.locator('video').first().boundingBox())!;
    expect(video).toMatchObject({ x: 400, width: 480 });
    // A 16:9 picture at the column's width: 480 * 9 / 16 = 270. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(video.height)).toBe(270);
    const row = (await shown(page, first!.title).boundingBox())!;
    // 880 is the column's right edge, 400 + 480.
    expect(row.x + row.width).toBeLessThanOrEqual(880);
    await snap(page, 'home-1280x800');

    await page.getByRole('tab', { name: '类别' }).click();
    await expect(page.getByRole('button').filter({ visible: true }).first()).toBeVisible();
    await snap(page, 'categories-1280x800');
  });
});

test('a phone-wide window fills the window with the app', async ({ page, request }) => {
  await openApp(page, request, { keepPopup: true });
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await snap(page, 'home-390x844-popup');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeHidden();
  const column = (await page.getByTestId('app-column').boundingBox())!;
  expect(column).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await snap(page, 'home-390x844');
  await page.getByRole('tab', { name: '类别' }).click();
  await expect(page.getByRole('button').filter({ visible: true }).first()).toBeVisible();
  await snap(page, 'categories-390x844');
});

test('Home comes back whole, and Categories lists, after a start without a network', async ({
  page,
  request,
}) => {
  // Calls through `request` do not pass the page's route handlers, so the expected titles can be
  // read whatever the page is denied.
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const [featured] = await api<PostRecord[]>(request, '/v1/posts/featured');
  const [stream] = await api<{ title: string }[]>(request, '/v1/lives');
  const [category] = (
    await api<{ title: string; key: string }[]>(request, '/v1/categories')
  ).filter(({ key }) => key !== 'live' && key !== 'exclusive');
  // No answer at all from the content service, as without a network; the app's code still loads.
  const offline = (route: { abort(code: string): Promise<void> }) =>
    route.abort('internetdisconnected');
  await page.route('**/v1/**', offline);
  await page.goto('/');
  await expect(shown(page, '无法连接网络')).toBeVisible();
  // "重试" is as tall as a finger needs.
  const retry = page.getByRole('button', { name: '重试' }).filter({ visible: true });
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await page.getByRole('tab', { name: '类别' }).click();
  await expect(shown(page, '装载...')).toBeVisible();
  await page.getByRole('tab', { name: '特别报道' }).click();
  await expect(shown(page, '无法连接网络')).toBeVisible();

  // `unroute` removes a handler by the same pattern and function, hence the named `offline`.
  await page.unroute('**/v1/**', offline);
  // The covered tabs keep their own offline state in the page; the one in front is the last.
  await page.getByRole('button', { name: '重试' }).filter({ visible: true }).last().click();
  await expect(shown(page, '无法连接网络')).toBeHidden();

  // Home's own retry button is not pressed: its content has to return after the retry made on the
  // other tab.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(shown(page, post!.title)).toBeVisible();
  await expect(shown(page, stream!.title)).toBeVisible();
  await expect(shown(page, featured!.title)).toBeVisible();
  // Home's pop-up ad came with its ads, and shows now that Home is in front.
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('tab', { name: '类别' }).click();
  await expect(shown(page, category!.title)).toBeVisible();
});

test('Home asks again for a live stream lost to the network, and not for the page that came', async ({
  page,
  request,
}) => {
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const [stream] = await api<{ title: string }[]>(request, '/v1/lives');
  const asked = latestPagesAsked(page);
  let streamsAsked = 0;
  await page.route('**/v1/lives**', (route) => {
    streamsAsked += 1;
    // The first request for streams fails and later ones go through, so the count of 2 below means
    // one loss and one repeat.
    return streamsAsked === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await expect(shown(page, '无法连接网络')).toBeVisible();
  // The tab's first load brings the shared connection back.
  await page.getByRole('tab', { name: '特别报道' }).click();
  await expect(shown(page, '无法连接网络')).toBeHidden();

  await page.getByRole('tab', { name: '首页' }).click();
  await expect(shown(page, post!.title)).toBeVisible();
  await expect(shown(page, stream!.title)).toBeVisible();
  expect(streamsAsked).toBe(2);
  // Page 1 had arrived the first time, so a second '1' here would mean Home reloaded everything.
  expect(asked).toEqual(['1']);
});

test("Home's pop-up waits while another tab is in front", async ({ page, request }) => {
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  // Home's first page comes slowly, so the reader has gone on to another tab when it arrives.
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(latestPage(1), async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('tab', { name: '特别报道' }).click();
  release();
  // Attached, not visible, because Home is covered by the other tab. It proves the held page has
  // arrived before the wait starts.
  await expect(page.getByText(post!.title, { exact: true }).first()).toBeAttached();
  // An absent button counts as hidden at once, so without this wait a pop-up that came late would
  // be missed.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('button', { name: '关闭' })).toBeHidden();
  // The reader can use the tab: nothing lies over it.
  await page.getByRole('tab', { name: '类别' }).click();

  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  // The countdown waited while Home was covered.
  expect(Number(await page.getByTestId('popup-seconds').textContent())).toBeGreaterThanOrEqual(9);
});

test('opening a stacked screen asks for no further page; reaching the end does', async ({
  page,
  request,
}) => {
  const first = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const second = await api<PostRecord[]>(request, '/v1/posts?page=2&per=25');
  const asked = latestPagesAsked(page);
  await openApp(page, request);
  await expect(shown(page, first[1]!.title)).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: '返回' }).filter({ visible: true })).toBeVisible();
  // Leaves time for an unwanted request to go out; the comparison below does not wait.
  await page.waitForTimeout(1500);
  expect(asked).toEqual(['1']);

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.waitForTimeout(1000);
  expect(asked).toEqual(['1']);
  const last = shown(page, second.at(-1)!.title);
  await scrollUntil(page, () => last.isVisible());
  await expect(last).toBeVisible();
  // Only the first two entries count, as reaching the end of page 2 may already ask for page 3.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
});

test('a further page refused by the service stops its spinner and is asked again', async ({
  page,
  request,
}) => {
  const first = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const second = await api<PostRecord[]>(request, '/v1/posts?page=2&per=25');
  const asked = latestPagesAsked(page);
  // Each call of `latestPage` returns a new function, so this one is kept for `unroute` to find
  // later.
  const secondPage = latestPage(2);
  await page.route(secondPage, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }),
  );
  await openApp(page, request);
  const lastOfFirst = shown(page, first.at(-1)!.title);
  await scrollUntil(page, async () => asked.includes('2'));
  await expect.poll(() => asked.filter((number) => number === '2').length).toBe(1);
  await expect(page.getByTestId('scroll-loading')).toHaveCount(0);
  await expect(lastOfFirst).toBeVisible();
  // No message: the feed stays as it was, and reaching the end again asks for page 2 again.
  await expect(shown(page, '无法连接网络')).toBeHidden();

  await page.unroute(secondPage);
  // Moves the list away from its end so that it can be reached a second time.
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  const last = shown(page, second.at(-1)!.title);
  await scrollUntil(page, () => last.isVisible());
  await expect(last).toBeVisible();
  // One refused request and one answered; a feed that retried by itself would add more.
  expect(asked.filter((number) => number === '2')).toHaveLength(2);
});

test('the live stream goes on past the length of its clip', async ({ page, request }) => {
  const playlist = await request.get('/media/live/index.m3u8');
  // An HLS playlist without this tag is still open, so a player keeps reloading it for new
  // segments. With the tag, playback would end and the checks below could not hold.
  expect(await playlist.text()).not.toContain('#EXT-X-ENDLIST');
  await openApp(page, request);
  const video = page.locator('video').first();
  // Playback runs in real time, so passing 8 seconds needs a longer limit than a usual check.
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(8);
  expect(await video.evaluate((node: HTMLVideoElement) => node.ended)).toBe(false);
});
