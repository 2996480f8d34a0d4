import { expect, test } from '@playwright/test';

import { expectNewViews, openApp, screenViews, TAB_TITLES } from './support';

// The analytics sink is shared by the whole run, so these paths run one after another.
test.describe.configure({ mode: 'serial' });

test('the five tabs stand in order and each shows its title', async ({ page, request }) => {
  await openApp(page, request);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, title] of TAB_TITLES.entries()) {
    await expect(tabs.nth(index)).toContainText(title);
    // Chinese labels must not be cut at the bottom by a box shorter than their line.
    const label = tabs.nth(index).getByText(title, { exact: true });
    const clipped = await label.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    expect(clipped).toBe(false);
  }

  // Home's header shows the logo instead of its title.
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  for (const title of TAB_TITLES.slice(1)) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
});

test('screen views: none at launch, one per change of screen', async ({ page, request }) => {
  const before = await openApp(page, request);
  // Give a stray launch report the time to arrive before checking there is none.
  await page.waitForTimeout(1000);
  expect((await screenViews(request)).slice(before.length)).toEqual([]);

  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expectNewViews(request, before, ['Search', 'Home', 'Me']);
});

test('an opened notification with a post opens the post screen', async ({ page, request }) => {
  const before = await openApp(page, request);
  await page.evaluate(() => {
    window.postMessage(
      {
        type: 'orlenta:notification-opened',
        notification: { additionalData: { post: { id: 1, title: '推送的新闻' } } },
      },
      window.location.origin,
    );
  });
  await expectNewViews(request, before, ['Post']);
  await expect(page.getByRole('tab', { name: '我的' })).toBeHidden();
});

test('a notification without a post, or from a sandboxed frame, opens nothing', async ({
  page,
  request,
}) => {
  const before = await openApp(page, request);
  await page.evaluate(() => {
    window.postMessage({ type: 'orlenta:notification-opened', notification: {} }, '*');
    window.postMessage({ type: 'orlenta:notification-opened' }, '*');
    // Ad code runs in frames like this one; it must not be able to open screens.
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.srcdoc = `<script>parent.postMessage({ type: 'orlenta:notification-opened',
      notification: { additionalData: { post: { id: 2 } } } }, '*');</script>`;
    document.body.appendChild(frame);
  });
  await page.waitForTimeout(1500);
  expect((await screenViews(request)).slice(before.length)).toEqual([]);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});
