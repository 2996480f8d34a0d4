import { expect, type Page, test } from '@playwright/test';

import { api, openApp, type PostRecord, shown } from './support';

declare global {
  interface Window {
    longTaskMs?: number;
  }
}

/** Milliseconds the page's main thread has spent in long tasks so far. */
function longTaskMs(page: Page): Promise<number> {
  return page.evaluate(() => window.longTaskMs ?? 0);
}

test('with hls.js playing the live stream, Home stays responsive after the Me tab and a post opens promptly', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // As in browsers without native HLS, and as after a native failure: hls.js plays the stream.
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
    window.longTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longTaskMs! += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  await openApp(page, request);
  await expect(shown(page, post!.title)).toBeVisible();
  const video = page.locator('video').first();
  await expect
    .poll(() => video.evaluate((node: HTMLVideoElement) => !node.paused && node.currentTime > 0))
    .toBe(true);

  // The live stream waits under the Me tab and goes on when Home is back in front.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => !node.paused)).toBe(true);

  // A stalled page spends most of these seconds in long tasks; a healthy one hardly any.
  const before = await longTaskMs(page);
  await page.waitForTimeout(4000);
  expect((await longTaskMs(page)) - before).toBeLessThan(1500);

  await shown(page, post!.title).click();
  await expect(page.getByRole('heading', { name: post!.title })).toBeVisible({ timeout: 5000 });
});
