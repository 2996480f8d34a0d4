/*
 * Follows one saved article from the network into the browser's caches and back: it is saved
 * online, the network is cut, and after a reload the article is read from the Me tab and removed.
 * offlineState joins the two halves, because the reload can only work once the caches hold the
 * page and its pictures. Each step starts on the screen the step before left open, so the order is
 * fixed.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp } from './support';

const RIVER = '【特别报道】一条河的重生：从排水沟到城市绿廊';
const HEADING = '从加盖到揭盖';
const PICTURE = '整治后的河岸步道，假日吸引许多市民散步。';

/**
 * isVisible answers at once instead of waiting, so this closes a pop-up that is already there and
 * goes on quietly when there is none.
 */
async function closePopup(page: Page) {
  const close = page.getByRole('button', { name: '关闭' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** How many pictures the browser keeps for saved articles, and whether the page itself is kept. */
function offlineState(page: Page) {
  // The callback runs in the browser and may return only plain data, so the cached page is reduced
  // to a boolean. Opening a cache that does not exist creates it empty, so before any save this
  // gives 0 pictures rather than an error.
  return page.evaluate(async () => {
    const pictures = await (await caches.open('orlenta-saved-pictures')).keys();
    const shell = await caches.open('orlenta-shell-v1');
    return {
      pictures: pictures.length,
      page: (await shell.match('/')) !== undefined,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

test('a saved article reads offline after a reload, with its pictures, and can be removed', async ({
  page,
  context,
  request,
}) => {
  await openApp(page, request);
  await page.getByText(RIVER).first().click();
  await expect(page.getByText(HEADING)).toBeVisible();
  await closePopup(page);

  await page.screenshot({ path: '.cache/saved-header.png' });
  // Without exact, the name would match as a substring and also fit 已收藏.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  // The changed button does not prove that the caches are filled, hence the polling. Any picture
  // count passes here; the next check asks for at least three.
  await expect
    .poll(() => offlineState(page), { timeout: 20_000 })
    .toEqual({ pictures: expect.any(Number), page: true, controlled: true });
  await expect.poll(async () => (await offlineState(page)).pictures).toBeGreaterThan(2);

  // Back to Home, so that the reload starts the app at its own address.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await closePopup(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.screenshot({ path: '.cache/saved-me.png' });
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByText(RIVER).first().click();
  // The pop-up ad's picture was not kept: no pop-up with a broken picture lies over the article.
  await page.waitForTimeout(1500);
  // count() reads once without retrying, so the wait before it is what gives a late pop-up its
  // chance to appear.
  expect(await page.getByTestId('popup-ad').count()).toBe(0);

  await expect(page.getByText(HEADING)).toBeVisible();
  const picture = page.getByRole('button', { name: PICTURE });
  await picture.scrollIntoViewIfNeeded();
  // complete is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect
    .poll(() =>
      picture
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: '.cache/saved-offline-article.png' });

  // The photo viewer opens the full size that was kept with it.
  await picture.click();
  const viewer = page.getByTestId('photo-zoom-picture');
  await expect
    .poll(() => viewer.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // currentSrc is the address the browser really chose, so a smaller size shown enlarged would
  // fail here.
  expect(await viewer.evaluate((img: HTMLImageElement) => img.currentSrc)).toContain('/large/');
  await page.screenshot({ path: '.cache/saved-offline-viewer.png' });
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  await page.getByRole('button', { name: '返回' }).click();
  await page.screenshot({ path: '.cache/saved-list.png' });
  await page.getByRole('button', { name: `移除 ${RIVER}` }).click();
  await expect(page.getByText('还没有收藏的文章')).toBeVisible();
  await context.setOffline(false);
});
