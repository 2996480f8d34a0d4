/*
 * Drives the Me tab and the search in a browser: sign-in, sign-out, account deletion, font size,
 * contact rows and keywords. The tests act through roles and visible text, then look behind the
 * screen at local storage, where stored reads a raw entry and storedUser digs the reader out of
 * the saved tree. Where a change may reach storage later than the screen, the read is polled.
 * Tests that sign in make their own account name, and openProfile needs a reader who is already
 * signed in.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoSecrets } from '../scripts/demoSettings';

import { api, openApp, type PostRecord, signInFromMe, uniqueAccount } from './support';

// The stored tree and the token entry, as the browser build keeps them in local storage.
const TREE_KEY = 'persist:root';
const TOKEN_KEY = 'orlenta.secure.orlenta.userToken';

/**
 * The function runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. A missing entry gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Branches of the tree are JSON strings inside a JSON object, hence the two parses. Undefined
 * means that no tree has been stored yet, while null is a stored tree with nobody signed in; the
 * sign-out test depends on that difference.
 */
async function storedUser(page: Page): Promise<unknown> {
  const tree = await stored(page, TREE_KEY);
  if (tree === null) return undefined;
  const auth = JSON.parse((JSON.parse(tree) as { auth: string }).auth) as { currentUser: unknown };
  return auth.currentUser;
}

async function openProfile(page: Page, name: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  // The card's accessible name holds more than the reader's name, so a pattern matches part of it.
  // The sign-out button then shows that the profile has opened.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('button', { name: '登出帐号' })).toBeVisible();
}

test.describe('sign-in and the Me tab', () => {
  test('the Me card of nobody leads to sign-in', async ({ page, request }) => {
    await openApp(page, request);
    await page.getByRole('tab', { name: '我的' }).click();
    const card = page.getByRole('button', { name: /注册\/登录/ });
    await expect(card).toContainText('对帖子发表评论');
    await card.click();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login in with Facebook' })).toBeVisible();
    // Sign in with Apple exists only on iOS.
    await expect(page.getByRole('button', { name: /Apple/ })).toHaveCount(0);
  });

  test('Google: lands on the Me tab with the reader’s name and e-mail', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const name = uniqueAccount('google');
    await signInFromMe(page, { provider: 'google', account: `${name}@orlenta.example` });
    await expect(page.getByRole('button', { name: new RegExp(name) })).toContainText(
      `${name}@orlenta.example`,
    );
    // The token is kept apart from the stored tree.
    await expect.poll(() => storedUser(page)).toMatchObject({ name, provider: 'google' });
    expect(await stored(page, TREE_KEY)).not.toContain('"token"');
    expect(await stored(page, TOKEN_KEY)).toBeTruthy();
  });

  test('Facebook: lands on the Me tab; its record carries no e-mail', async ({ page, request }) => {
    await openApp(page, request);
    const name = uniqueAccount('脸书读者');
    await signInFromMe(page, { provider: 'facebook', account: name });
    // Without an address, the card shows the same line as it does for nobody signed in; the Google
    // test finds the e-mail there.
    await expect(page.getByRole('button', { name: new RegExp(name) })).toContainText(
      '对帖子发表评论',
    );
  });

  test('取消 in the stand-in dialog leaves a usable sign-in screen', async ({ page, request }) => {
    await openApp(page, request);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /注册\/登录/ }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const dialog = page.getByRole('dialog', { name: '账号' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // A loading notice left behind would mean that the cancelled attempt never ended.
    await expect(page.getByText('装载...')).toBeHidden();
    // Trying the other provider proves that the buttons still respond. The dialog locator is
    // looked up afresh on each use, so it finds the newly opened dialog.
    await page.getByRole('button', { name: 'Login in with Facebook' }).click();
    await expect(dialog).toBeVisible();
  });

  test('sign-out clears the reader from the tree and the token from its entry', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const name = uniqueAccount('signout');
    await signInFromMe(page, { account: name });
    await openProfile(page, name);
    await page.getByRole('button', { name: '登出帐号' }).click();
    await expect(page.getByRole('button', { name: /注册\/登录/ })).toBeVisible();
    // A tree not yet stored would read as undefined and fail here, so this passes only on a stored
    // tree whose user is null.
    await expect.poll(() => storedUser(page)).toBeNull();
    expect(await stored(page, TOKEN_KEY)).toBeNull();

    // Still signed out after a reload.
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: /注册\/登录/ })).toBeVisible();
  });
});

test.describe('account deletion', () => {
  test('asks first, deletes, signs out, and the old token is refused', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const name = uniqueAccount('delete');
    await signInFromMe(page, { account: name });
    // The entry has to exist before it is parsed below, and it may be written after the screen
    // shows the reader.
    await expect.poll(() => stored(page, TOKEN_KEY)).toBeTruthy();
    // Taken before the deletion, which clears the entry; the last request of the test needs both
    // values.
    const { id, token } = JSON.parse((await stored(page, TOKEN_KEY)) ?? '{}') as {
      id: number;
      token: string;
    };
    await openProfile(page, name);

    // A locator, not a found element, so it serves both times the dialog opens.
    const dialog = page.getByRole('dialog', { name: '你确定你要删除?' });
    await page.getByRole('link', { name: '删除帐户' }).click();
    await expect(dialog).toContainText('您确定要删除该帐户吗?');
    // The refusal comes first: cancelling must leave the reader signed in, and the second pass
    // then confirms the deletion.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: '登出帐号' })).toBeVisible();

    await page.getByRole('link', { name: '删除帐户' }).click();
    await dialog.getByRole('button', { name: '好的' }).click();
    await expect(page.getByRole('button', { name: /注册\/登录/ })).toBeVisible();
    expect(await stored(page, TOKEN_KEY)).toBeNull();

    // Goes straight to the service, past the app. The app's access token is sent as well, so that
    // the user token of the deleted account is what remains to be refused.
    const again = await request.delete(`/v1/users/${id}`, {
      headers: { Authorization: `Token token="${demoSecrets().accessToken}"` },
      data: { user_token: token },
    });
    expect(again.status()).toBe(401);
  });

  test('a failed deletion keeps the reader signed in and says so', async ({ page, request }) => {
    await openApp(page, request);
    const name = uniqueAccount('keep');
    await signInFromMe(page, { account: name });
    await openProfile(page, name);
    // Must be in place before the deletion is confirmed. Only DELETE gets the made-up 500; other
    // requests to the same address still reach the service.
    await page.route('**/v1/users/*', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.continue(),
    );
    await page.getByRole('link', { name: '删除帐户' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();
    await expect(page.getByText('删除帐户失败,请稍后再试')).toBeVisible();
    await expect(page.getByRole('button', { name: '登出帐号' })).toBeVisible();
    // The stored tree must still name the reader, so a failure that cleared storage but not the
    // screen would be caught.
    await expect.poll(() => storedUser(page)).toMatchObject({ name });
  });
});

test('font size: the slider’s left end makes the feed rows 14 points, also after a reload', async ({
  page,
  request,
}) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const featured = await api<PostRecord[]>(request, '/v1/posts/featured');
  // A post that shows only as a row, not also as a slide of the carousel.
  const inRow = posts.find((post) => !featured.some((slide) => slide.id === post.id))!;
  await openApp(page, request);
  const row = page.getByText(inRow.title, { exact: true }).first();
  // Reads the computed size at the moment of the call, so it can be polled and still works on the
  // new row after the reload.
  const sizeOfRow = () => row.evaluate((node) => getComputedStyle(node).fontSize);
  await expect.poll(sizeOfRow).toBe('17px');

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '字体大小' }).click();
  const slider = page.getByRole('slider', { name: '字体大小' });
  const sample = page.getByText(/^（Orlenta台北讯）/);
  await expect(sample).toHaveCSS('font-size', '17px');
  const box = (await slider.boundingBox())!;
  // Presses in the middle, drags through 30% of the width and ends 20 pixels beyond the left edge,
  // so the lowest value is reached without hitting the edge exactly. For a slider at x = 40 and
  // 300 wide, the pointer goes from 190 through 130 to 20.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x - 20, box.y + box.height / 2, { steps: 4 });
  // Checked with the button still down: the sample has to follow the drag, and after the release
  // it has to keep the size.
  await expect(sample).toHaveCSS('font-size', '14px');
  await page.mouse.up();
  await expect(sample).toHaveCSS('font-size', '14px');
  // Twice the font size, so the line height has to shrink along with the letters.
  await expect(sample).toHaveCSS('line-height', '28px');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(sizeOfRow).toBe('14px');

  // The quotes are escaped because this branch is a JSON string inside the tree. Waiting for the
  // write matters: a reload before it would bring back the old size.
  await expect.poll(async () => (await stored(page, TREE_KEY)) ?? '').toContain('\\"font\\":14');
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect.poll(sizeOfRow).toBe('14px');
});

test('About shows the version; Contact rows open the dialler, mail and the pages', async ({
  page,
  request,
}) => {
  // Has to be installed before the app loads. It replaces window.open with a recorder, so no
  // dialler, mail program or outside page opens; null is also what a browser returns for a blocked
  // window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page, request);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '关于Orlenta' }).click();
  await expect(page.getByText('版本 2.0.0')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '联系我们' }).click();
  // Label and expected address; the telephone numbers lose their spaces in the address.
  const rows: [string, string][] = [
    ['+886 2 2712 3456', 'tel:+886227123456'],
    ['+886 2 2712 6543', 'tel:+886227126543'],
    ['editor@orlenta.example', 'mailto:editor@orlenta.example'],
    ['ads@orlenta.example', 'mailto:ads@orlenta.example'],
    ['Facebook', 'https://www.facebook.com/orlenta.news'],
    ['Youtube', 'https://www.youtube.com/@orlenta'],
  ];
  for (const [title] of rows) await page.getByRole('button', { name: title, exact: true }).click();
  // Compares the whole list in order, so a missing, extra or repeated opening fails as well as a
  // wrong address.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(rows.map(([, address]) => address));
});

test.describe('search', () => {
  async function openSearch(page: Page) {
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByRole('textbox', { name: '搜索' });
    // The field must take the focus by itself, without a click from the test.
    await expect(field).toBeFocused();
    return field;
  }

  test('searches Chinese text as it is typed and opens a result', async ({ page, request }) => {
    await openApp(page, request);
    const field = await openSearch(page);
    const answers: string[] = [];
    // Listening starts before the typing, so the request for the first character is not missed.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/v1/posts/search') answers.push(url.searchParams.get('query') ?? '');
    });
    await field.pressSequentially('寒流', { delay: 30 });
    const title = '年终寒流提前报到 北部低温探 10 度';
    const result = page.getByText(title, { exact: true }).filter({ visible: true });
    await expect(result).toHaveCount(1);
    // One request per typed character and no others: the first goes out with "寒" alone, not held
    // back until the word is complete.
    expect(answers).toEqual(['寒', '寒流']);

    await page.getByRole('button', { name: '清除' }).click();
    await expect(result).toHaveCount(0);
    await expect(field).toHaveValue('');

    await field.pressSequentially('寒流');
    await result.click();
    // The search field disappearing shows that the tap on the result left the search screen.
    await expect(page.getByRole('textbox', { name: '搜索' })).toBeHidden();
  });

  test('a keyword with "&" reaches the service whole', async ({ page, request }) => {
    await openApp(page, request);
    const field = await openSearch(page);
    // Unescaped, the "&" would end the query parameter after "R", and the rest would be read as
    // another parameter.
    await field.fill('R&D');
    // Home, covered, may show the same post among its rows.
    const result = page
      .getByText('半导体人才缺口扩大 大学与企业合办 R&D 专班', { exact: true })
      .filter({ visible: true });
    await expect(result).toHaveCount(1);
  });
});
