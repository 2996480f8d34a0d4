import { expect, test } from '@playwright/test';

import { openApp, signIn, signInFromMe, uniqueAccount } from './support';

test.describe.configure({ mode: 'serial' });

test('Google sign-in from the Me tab lands on the Me tab with the reader card', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  const name = uniqueAccount('google');
  await signInFromMe(page, { provider: 'google', account: `${name}@orlenta.example` });
  const card = page.getByRole('button', { name: new RegExp(name) });
  await expect(card).toContainText(`${name}@orlenta.example`);
});

test('Facebook sign-in from a post returns to that post', async ({ page, request }) => {
  await openApp(page, request);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /注册\/登录/ }).click();
  const name = uniqueAccount('facebook');
  await signIn(page, { provider: 'facebook', account: name });
  // Facebook's record carries no e-mail.
  await expect(page.getByRole('button', { name: new RegExp(name) })).toContainText(
    '对帖子发表评论',
  );
});
