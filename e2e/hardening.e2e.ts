/*
 * Feeds the app malformed, failing or missing answers and checks that its screens stay usable.
 * Routes put in before the app opens replace, abort or hold back single requests, while the
 * expected titles are fetched through `request`, which page routes do not touch. After the bad
 * answer the tests look for real content and the tab bar, or for the offline or failure state with
 * its button.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { api, openApp, type PostRecord, shown } from './support';

// These tests run one after another, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });

/**
 * `body` is sent exactly as written, so it can have a shape the app does not expect. `page1Only`
 * leaves later pages to the real service.
 */
type Answer = { path: string; page1Only?: boolean; body: string };

/**
 * Replaces the service's answer to one request with `body`; resolves once the app has been
 * handed it, so that a test can check the app after the answer, not before.
 */
function replaceAnswer(page: Page, { path, page1Only, body }: Answer): Promise<void> {
  // Awaiting this promise before the app is opened would never end, since it resolves only when
  // the page sends the request. Tests therefore keep it, open the app and await it afterwards.
  return new Promise((delivered) => {
    void page.route(
      (url) =>
        url.pathname === path &&
        !url.searchParams.has('category_id') &&
        (!page1Only || url.searchParams.get('page') === '1'),
      async (route: Route) => {
        // The route stays in place, so a repeated request gets the same body; resolving the
        // promise again has no effect.
        await route.fulfill({ status: 200, contentType: 'application/json', body });
        delivered();
      },
    );
  });
}

/**
 * Usable means three things together: the expected text is drawn, the tab bar is there and the
 * error text is nowhere in the page.
 */
async function expectUsable(page: Page, text: string) {
  await expect(shown(page, text)).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByText('出了点问题')).toHaveCount(0);
}

test.describe('one odd answer leaves the app usable', () => {
  test('page 1 of the latest posts holding null', async ({ page, request }) => {
    const [featured] = await api<PostRecord[]>(request, '/v1/posts/featured');
    const delivered = replaceAnswer(page, { path: '/v1/posts', page1Only: true, body: '[null]' });
    await openApp(page, request);
    await delivered;
    // Nothing to list, but the carousel above the list is there.
    await expectUsable(page, featured!.title);
  });

  for (const answer of [
    { name: 'the featured posts holding null', path: '/v1/posts/featured', body: '[null]' },
    { name: 'the live streams as null', path: '/v1/lives', body: 'null' },
    {
      name: 'ads whose top position is a number',
      path: '/v1/ads',
      body: '{"top-banners-mobile":5}',
    },
  ]) {
    test(answer.name, async ({ page, request }) => {
      const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
      // Registered before the app opens, because the request belongs to the first load.
      const delivered = replaceAnswer(page, answer);
      // Without ads there is no pop-up to close.
      await openApp(page, request, { keepPopup: answer.path === '/v1/ads' });
      await delivered;
      // `delivered` tells that the answer was sent, not that it was drawn; the pause gives the app
      // time to process it and fail if it is going to.
      await page.waitForTimeout(500);
      await expectUsable(page, posts[0]!.title);
    });
  }

  test('the categories holding null', async ({ page, request }) => {
    // A good record stands beside the null, so the test also shows that the rest of the list
    // survives.
    const delivered = replaceAnswer(page, {
      path: '/v1/categories',
      body: JSON.stringify([null, { id: 2, title: '本地新闻', key: 'local' }]),
    });
    await openApp(page, request);
    await delivered;
    await page.getByRole('tab', { name: '类别' }).click();
    await expectUsable(page, '本地新闻');
  });
});

test('a bad ads map stored by an earlier launch does not blank the next one', async ({
  page,
  request,
}) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  await page.addInitScript(() => {
    // The stored form is nested: `ad` is itself a JSON string inside the JSON object under
    // `persist:root`, so it is encoded twice.
    const ad = JSON.stringify({ data: { 'top-banners-mobile': 5 }, loading: false });
    window.localStorage.setItem('persist:root', JSON.stringify({ ad }));
  });
  // The ads of this launch never come, so the stored ones are what Home draws.
  await page.route('**/v1/ads', (route) => route.abort('failed'));
  // With the ads request aborted, `openApp` is not to look for a pop-up to close.
  await openApp(page, request, { keepPopup: true });
  await page.waitForTimeout(500);
  await expectUsable(page, posts[0]!.title);
});

test('a first page answered with a 500 offers "重试", which loads it', async ({
  page,
  request,
}) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  // Only the first request for page 1 is refused; the flag lets the next one pass, so pressing the
  // button can succeed.
  let refused = false;
  await page.route(
    (url) => url.pathname === '/v1/posts' && url.searchParams.get('page') === '1',
    async (route) => {
      // `fallback` hands the request to any other matching route, or to the network if there is
      // none.
      if (refused) return route.fallback();
      refused = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
  );
  await openApp(page, request, { keepPopup: true });
  await expect(shown(page, '加载失败')).toBeVisible();
  // The failure state must take the place of the Loading view, not stand beside it.
  await expect(page.getByText('装载...')).toHaveCount(0);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(shown(page, posts[0]!.title)).toBeVisible();
});

test('a service that never answers leads to the offline state', async ({ page }) => {
  // Waiting for the offline state alone may take 30 seconds, so the test gets more time than
  // usual.
  test.setTimeout(90_000);
  // Every request of the content service hangs; the app page itself still loads.
  await page.route('**/v1/**', () => undefined);
  // Taken before the page loads, so the measured time includes the loading.
  const started = Date.now();
  await page.goto('/');
  await expect(shown(page, '装载...')).toBeVisible();
  await expect(shown(page, '无法连接网络')).toBeVisible({ timeout: 30_000 });
  // The lower bound shows that the app really waited: an offline state after 3 seconds would pass
  // the check above and fail here.
  expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});
