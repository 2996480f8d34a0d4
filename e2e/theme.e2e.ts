/*
 * Checks that Home is drawn in the right palette, whether the theme comes from the system or from
 * the reader's choice on the Me tab. The expected colours are taken from the app's palettes and
 * brought into the browser's notation by cssColor, then compared with the computed styles that
 * drawnColors reads. One post's row serves as the probe after each change.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { palettes, type ThemeName } from '../app/ui/theme';

import { api, cssColor, drawnColors, openApp, type PostRecord, shown } from './support';

/** A post that shows only as a row of Home, not also as a slide of its carousel. */
async function rowPost(request: APIRequestContext): Promise<PostRecord> {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const featured = await api<PostRecord[]>(request, '/v1/posts/featured');
  // A slide carries the same title, and shown takes the first visible match, so a featured post
  // could be measured on the carousel instead of its row.
  return posts.find((post) => !featured.some((slide) => slide.id === post.id))!;
}

/** Waits until Home's row of `post` draws its title and its ground in the theme's colours. */
async function expectRowIn(page: Page, post: PostRecord, theme: ThemeName): Promise<void> {
  const palette = palettes[theme];
  // Text and ground are compared together, so a row that has switched only one of them keeps the
  // poll waiting.
  await expect
    .poll(() => drawnColors(shown(page, post.title)))
    .toEqual({ color: cssColor(palette.rowTitle), ground: cssColor(palette.surface) });
}

/**
 * Ends on Home, because the callers go on to measure a row there.
 */
async function chooseTheme(page: Page, label: '跟随系统' | '浅色' | '深色'): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page, '深色模式').click();
  const choice = page.getByRole('radio', { name: label });
  await choice.click();
  await expect(choice).toBeChecked();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: '首页' }).click();
}

test.describe('a system set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('opens dark; 浅色 on the Me tab turns it light, and a reload keeps it light', async ({
    page,
    request,
  }, testInfo) => {
    const post = await rowPost(request);
    await openApp(page, request);
    await expectRowIn(page, post, 'dark');
    // Home is in front, so the label of the Me tab has the inactive colour.
    await expect
      .poll(() => drawnColors(shown(page, '我的')))
      .toEqual({
        color: cssColor(palettes.dark.tabInactive),
        ground: cssColor(palettes.dark.tabBar),
      });
    await page.screenshot({ path: testInfo.outputPath('home-dark.png') });

    await chooseTheme(page, '浅色');
    await expectRowIn(page, post, 'light');

    // Loads the app again in the same browser context, so its storage survives. The system is
    // still dark, which leaves the kept choice as the reason for light.
    await openApp(page, request);
    await expectRowIn(page, post, 'light');
  });
});

test.describe('a system set to light', () => {
  test.use({ colorScheme: 'light' });

  test('跟随系统 is light and turns dark with the system, without a reload', async ({
    page,
    request,
  }) => {
    const post = await rowPost(request);
    await openApp(page, request);
    await chooseTheme(page, '跟随系统');
    await expectRowIn(page, post, 'light');

    // A mark on the page that a reload would wipe.
    await page.evaluate(() => document.documentElement.setAttribute('data-same-page', 'yes'));
    // Changes the system setting under the running page. The mark set above must still be there at
    // the end, which rules out a reload as the cause of the new colours.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectRowIn(page, post, 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectRowIn(page, post, 'light');
    await expect(page.locator('html')).toHaveAttribute('data-same-page', 'yes');
  });
});
