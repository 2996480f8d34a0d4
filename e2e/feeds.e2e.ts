/*
 * Drives the app's feed screens in a browser and compares what they draw with what the content
 * service answers. Tests here first fetch the expected records straight from the service through
 * `request`, then open the app and look for those titles with `shown`. Where requests are counted
 * or an appearance is emulated, this is set up before `openApp`, because the first load is part of
 * what is checked. Network loss, system colour scheme and wheel scrolling are produced through
 * Playwright, so the app meets them as a browser would report them.
 */
import { expect, type Page, test } from '@playwright/test';

import { palettes } from '../app/ui/theme';

import { api, cssColor, drawnColors, openApp, type PostRecord, shown } from './support';

// Serial mode runs these tests in order in one worker, and a failure skips the ones after it.
test.describe.configure({ mode: 'serial' });

/**
 * The `id` goes into the `category_id` query of a feed, and `key` tells the `live` and `exclusive`
 * categories from those that Categories lists.
 */
type CategoryRecord = { id: number; title: string; key: string };

/** Scrolls the list under the middle of the screen by wheel turns until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first; 195
  // is half of the 390 wide window.
  await page.mouse.move(195, 500);
  // `done` is asked before each turn, so nothing scrolls if it already holds. After 60 turns the
  // loop ends without an error, so the caller has to assert the result itself.
  for (let turn = 0; turn < 60 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 3000);
    // `wheel` returns before the scrolling has finished; the pause lets the list move and load
    // before `done` is asked again.
    await page.waitForTimeout(150);
  }
}

test('Home shows the latest posts and pages on to fifty', async ({ page, request }) => {
  const first = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const second = await api<PostRecord[]>(request, '/v1/posts?page=2&per=25');
  const asked: string[] = [];
  // The listener must be in place before the app opens, or the request for page 1 would be missed.
  // The calls made through `request` above do not pass through the page and are not counted.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Category feeds use the same path with a `category_id`, so they are kept out of the count.
    if (url.pathname === '/v1/posts' && !url.searchParams.has('category_id')) {
      asked.push(url.searchParams.get('page') ?? '');
    }
  });
  await openApp(page, request);
  await expect(shown(page, first[0]!.title)).toBeVisible();
  await expect(shown(page, first[1]!.title)).toBeVisible();
  // Before any scrolling only page 1 may have been asked, and only once; an eager page 2 or a
  // repeated page 1 fails here.
  expect(asked).toEqual(['1']);

  // With two full pages of 25, the last record of page 2 is the fiftieth post.
  const last = shown(page, second.at(-1)!.title);
  await scrollUntil(page, () => last.isVisible());
  await expect(last).toBeVisible();
  // Reaching the end of page 2 may already bring a request for page 3, so just the first two
  // entries are compared.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
});

test('the live stream plays at the head of Home', async ({ page, request }) => {
  const [stream] = await api<{ title: string; description: string }[]>(request, '/v1/lives');
  await openApp(page, request);
  await expect(shown(page, stream!.title)).toBeVisible();
  await expect(shown(page, stream!.description)).toBeVisible();
  const video = page.locator('video').first();
  // Playback starts some time after the element appears, hence the poll. `paused` turns false as
  // soon as play is requested, so a `currentTime` above 0 is needed to show that the stream really
  // moves.
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => !node.paused && node.currentTime > 0))
    .toBe(true);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();

  // Off screen the stream waits, and it goes on when Home is in front again.
  await page.getByRole('tab', { name: '类别' }).click();
  // `evaluate` needs the element attached, not visible, so this also relies on Home keeping its
  // video in the page while another tab is in front.
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => !node.paused)).toBe(true);
});

test('the pop-up ad counts down, pauses and goes on from where it stood', async ({
  page,
  request,
}) => {
  // This test needs the pop-up, so `openApp` is told to leave it open.
  await openApp(page, request, { keepPopup: true });
  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  const pause = page.getByRole('button', { name: '暂停' });
  await pause.click();
  const counter = page.getByTestId('popup-seconds');
  // Read only after the pause, so that the number cannot change between this reading and the
  // checks below.
  const paused = Number(await counter.textContent());
  // Above 1, so that one more second still leaves a number to show. Paused at 8, for example, the
  // counter must still read 8 after the wait and then 7 once it plays.
  expect(paused).toBeGreaterThan(1);
  expect(paused).toBeLessThanOrEqual(10);
  await page.waitForTimeout(2000);
  await expect(counter).toHaveText(String(paused));
  await page.getByRole('button', { name: '播放' }).click();
  await expect(counter).toHaveText(String(paused - 1));
  await close.click();
  await expect(close).toBeHidden();
});

test('a lost network puts every feed offline and "重试" brings them back', async ({
  page,
  request,
  context,
}) => {
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  await openApp(page, request);
  await expect(shown(page, post!.title)).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('tab', { name: '特别报道' }).click();
  await expect(shown(page, '无法连接网络')).toBeVisible();
  await expect(shown(page, '请检查你的网络连接后重试')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  // Home had loaded its posts before the network went, yet it must show the offline state too.
  await expect(shown(page, '无法连接网络')).toBeVisible();

  await context.setOffline(false);
  // The button is pressed once, on Home; the other tab is then expected to have recovered without
  // a press of its own.
  await page.getByRole('button', { name: '重试' }).click();
  await expect(shown(page, post!.title)).toBeVisible();
  await page.getByRole('tab', { name: '特别报道' }).click();
  await expect(page.getByText('无法连接网络')).toHaveCount(0);
});

test('a screen whose code cannot be fetched offline does not take the app down', async ({
  page,
  request,
  context,
}) => {
  await openApp(page, request);
  await context.setOffline(true);
  // The post screen's code is not in the first load.
  await page.evaluate(() => {
    // The page is already loaded, so the message reaches the app without any network, and opening
    // the post is what makes it ask for more code.
    window.postMessage(
      {
        type: 'orlenta:notification-opened',
        notification: { additionalData: { post: { id: 1, title: '推送的新闻' } } },
      },
      window.location.origin,
    );
  });
  // The tab bar leaving the view shows that the app acted on the message while still offline.
  await expect(page.getByRole('tab', { name: '我的' })).toBeHidden();
  // Keeps the network off long enough for the fetch of the code to fail before it comes back.
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await expect
    .poll(async () => {
      const loaded = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => (entry as PerformanceResourceTiming).responseStatus),
      );
      // A fetch that failed on the network has no status 200, so only scripts that really arrived
      // are counted. The poll asks for at least two of them.
      return loaded.filter((status) => status === 200).length;
    })
    .toBeGreaterThan(1);
  // A failed fetch of code used to take the whole app down with it, leaving an empty page.
  await page.waitForTimeout(500);
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);
});

test('Categories lists the visible categories and opens a category feed', async ({
  page,
  request,
}) => {
  const categories = await api<CategoryRecord[]>(request, '/v1/categories');
  // `listed` and `hidden` split the categories by key, so each record falls into exactly one of
  // them.
  const listed = categories.filter(({ key }) => key !== 'live' && key !== 'exclusive');
  const hidden = categories.filter(({ key }) => key === 'live' || key === 'exclusive');
  await openApp(page, request);
  await page.getByRole('tab', { name: '类别' }).click();
  const rows = page.getByRole('button');
  for (const { title } of listed)
    await expect(rows.getByText(title, { exact: true })).toBeVisible();
  // The special reports keep their own tab, whose label the same title stands on.
  for (const { title } of hidden) {
    // A count of 0 would also hold on a list not yet drawn, so this check has to follow the one
    // that waits for the listed rows.
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
  }

  const chosen = listed[0]!;
  const posts = await api<PostRecord[]>(
    request,
    `/v1/posts?category_id=${chosen.id}&page=1&per=25`,
  );
  await shown(page, chosen.title).click();
  await expect(page.getByRole('heading', { name: chosen.title })).toBeVisible();
  await expect(shown(page, posts[0]!.title)).toBeVisible();
});

test('Exclusive shows its first report as a large card', async ({ page, request }) => {
  const [lead, next] = await api<PostRecord[]>(request, '/v1/posts?category_id=23&page=1&per=25');
  await openApp(page, request);
  await page.getByRole('tab', { name: '特别报道' }).click();
  await expect(shown(page, lead!.title)).toBeVisible();
  await expect(shown(page, next!.title)).toBeVisible();
  // The card's cover spans the window and is 250 high; a row's picture is 120 wide.
  const cover = page.locator(`img[src="${lead!.cover}"]`).first();
  await expect(cover).toBeAttached();
  // The picture's parent is measured, since that is the frame that shows it. Rounding keeps a
  // fraction of a pixel from failing the comparison.
  const box = await cover.evaluate((node) => {
    const frame = (node.parentElement ?? node).getBoundingClientRect();
    return { width: Math.round(frame.width), height: Math.round(frame.height) };
  });
  expect(box).toEqual({ width: 390, height: 250 });
});

test('the feeds follow the system’s dark appearance, and its light one again', async ({
  page,
  request,
}) => {
  const latest = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  // The callback below names its parameter `shown`, which hides the imported helper inside it.
  // Posts are matched by title because the screen is searched by title as well.
  const featured = await api<PostRecord[]>(request, '/v1/posts/featured');
  // A featured post's title also lies over its cover, in the player's white.
  const post = latest.find((item) => !featured.some((shown) => shown.title === item.title));
  const categories = await api<CategoryRecord[]>(request, '/v1/categories');
  const category = categories.find((item) => !['live', 'exclusive'].includes(item.key))!;
  // Set before the app opens, so the first drawing is dark already and its colours can be read
  // once, without polling.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, request);
  // Expected colours come from the app's own palettes, so a changed shade does not break the test,
  // but using the wrong palette entry does.
  const { dark, light } = palettes;

  await expect(shown(page, post!.title)).toBeVisible();
  expect(await drawnColors(shown(page, post!.title))).toEqual({
    color: cssColor(dark.rowTitle),
    ground: cssColor(dark.surface),
  });
  await page.getByRole('tab', { name: '类别' }).click();
  await expect(shown(page, category.title)).toBeVisible();
  expect(await drawnColors(shown(page, category.title))).toEqual({
    color: cssColor(dark.text),
    ground: cssColor(dark.listBackground),
  });

  // The scheme changes under the running app, without a reload, so the colours are polled until
  // the new ones are drawn.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect
    .poll(() => drawnColors(shown(page, category.title)))
    .toEqual({ color: cssColor(light.text), ground: cssColor(light.listBackground) });
  await page.getByRole('tab', { name: '首页' }).click();
  expect(await drawnColors(shown(page, post!.title))).toEqual({
    color: cssColor(light.rowTitle),
    ground: cssColor(light.surface),
  });
});
