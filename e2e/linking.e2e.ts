/*
 * Checks that addresses and screens match in both directions: moving through the app changes the
 * address, and opening an address shows its screen. Ids and titles come from the service first, so
 * addresses are built from its current content rather than from fixed records. Some tests start at
 * Home through `openApp` and compare the recorded screen views, while others go straight to an
 * address and deal with the article's pop-up themselves. Link previews are checked on the raw
 * HTML, fetched without running the app.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { api, expectNewViews, openApp, type PostRecord } from './support';

// The analytics sink is shared by the whole run, so these paths run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * The `id` forms the category's address and its feed query, and `key` marks the categories that
 * are passed over.
 */
type CategoryRecord = { id: number; title: string; key: string };

/** A listed category with a post that has related posts, as the demo service has them. */
async function categoryWithRelated(request: APIRequestContext) {
  const categories = await api<CategoryRecord[]>(request, '/v1/categories');
  for (const category of categories.filter((c) => !['live', 'exclusive'].includes(c.key))) {
    const posts = await api<PostRecord[]>(
      request,
      `/v1/posts?category_id=${category.id}&page=1&per=25`,
    );
    // Requests go out one at a time and stop at the first match, with at most three posts tried
    // per category.
    for (const post of posts.slice(0, 3)) {
      const related = await api<PostRecord[]>(request, `/v1/posts/${post.id}/related_posts`);
      if (related.length > 0) return { category, post, related: related[0]! };
    }
  }
  // Fails with a clear message instead of letting a test run on without the records it needs.
  throw new Error('the demo content has no post with related posts');
}

/** The screen's own heading, among the covered screens the stack keeps in the page. */
function heading(page: Page, name: string) {
  // Covered screens remain in the page, so without the visibility filter an earlier screen's
  // heading could match as well.
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** Article screens bring their own pop-up ad a moment after they open; it must cover nothing. */
async function closePopup(page: Page) {
  const close = page.getByRole('button', { name: '关闭' }).filter({ visible: true });
  // Waits up to 3 seconds for the button. If no pop-up comes, the timeout is swallowed and the
  // test goes on.
  await close
    .first()
    .click({ timeout: 3000 })
    .catch(() => {});
}

/**
 * Leaves out the origin, so the result does not depend on where the app is served.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

test('Back and Forward move through Home, a category, a post and its related post', async ({
  page,
  request,
}) => {
  const { category, post, related } = await categoryWithRelated(request);
  // `before` holds the screen views recorded so far, so that only those caused by this test are
  // compared at the end.
  const before = await openApp(page, request);
  expect(pathOf(page)).toBe('/');

  await page.getByRole('tab', { name: '类别' }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await page.getByRole('button', { name: category.title, exact: true }).click();
  // The `$` keeps a longer id from matching: with id 2, `/categories/23` does not pass.
  await expect(page).toHaveURL(new RegExp(`/categories/${category.id}$`));
  await expect(heading(page, category.title)).toBeVisible();

  await page.getByText(post.title, { exact: true }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/posts/${post.id}$`));
  await expect(heading(page, post.title)).toBeVisible();
  await closePopup(page);

  // A locator is looked up anew at each use. If the title stands more than once, `last()` takes
  // the final one in page order, where a bare click would fail on several matches.
  const relatedRow = page.getByText(related.title, { exact: true }).filter({ visible: true });
  await relatedRow.last().scrollIntoViewIfNeeded();
  await relatedRow.last().click();
  await expect(page).toHaveURL(new RegExp(`/posts/${related.id}$`));
  await expect(heading(page, related.title)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/posts/${post.id}$`));
  await expect(heading(page, post.title)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/categories/${category.id}$`));
  await expect(heading(page, category.title)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/categories$/);
  await expect(heading(page, '类别')).toBeVisible();

  // Seven views are expected below: three on the way in, two going back and two going forward.
  // Moving from the post to its related post and back adds none, as both are the screen `Post`.
  await page.goForward();
  await expect(heading(page, category.title)).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/posts/${post.id}$`));
  await expect(heading(page, post.title)).toBeVisible();

  // The screen names stay the routes' names, addresses or not.
  await expectNewViews(request, before, [
    'Categories',
    'Category',
    'Post',
    'Category',
    'Categories',
    'Category',
    'Post',
  ]);
});

test('a reload on a post address shows the same article, with the app beneath it', async ({
  page,
  request,
}) => {
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  // Goes to the address directly rather than through `openApp`, so no visit to Home comes before
  // the article.
  await page.goto(`/posts/${post!.id}`);
  await expect(heading(page, post!.title)).toBeVisible();
  await closePopup(page);
  await page.reload();
  await expect(heading(page, post!.title)).toBeVisible();
  await closePopup(page);
  // The browser's tab carries the article's title, as the link preview did.
  await expect(page).toHaveTitle(post!.title);
  await page.screenshot({ path: '.cache/e2e-results/post-by-address.png' });

  // Opened by its address, the article still leads back into the app.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // There is no earlier app screen in the browser's history, so the tab bar appears only if the
  // app itself puts Home beneath the article.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('a video address opens that video, found in the video list', async ({ page, request }) => {
  const videos = await api<PostRecord[]>(request, '/v1/videos?page=1&per=25');
  // The last video of the page is taken, so opening simply the first one in the list would not
  // pass.
  const video = videos.at(-1)!;
  await page.goto(`/videos/${video.id}`);
  await expect(page).toHaveTitle(video.title);
  await expect(
    page.getByText(video.title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // This fetch runs no scripts, so the tag must already be in the HTML the server sends.
  const preview = await (await request.get(`/videos/${video.id}`)).text();
  expect(preview).toContain('<meta property="og:type" content="video.other">');
});

test('a shared link previews with the article and opens it in the app', async ({
  page,
  request,
}) => {
  // What the share sheet was handed, in a browser without one.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  const [post] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  await page.goto(`/posts/${post!.id}`);
  await expect(heading(page, post!.title)).toBeVisible();
  await closePopup(page);
  await page.getByRole('button', { name: '分享' }).filter({ visible: true }).first().click();
  // Without a share the link is an empty string, and `new URL` below then throws and fails the
  // test.
  const link = await page.evaluate(
    () => (window as unknown as { shared: ShareData[] }).shared[0]?.url ?? '',
  );
  expect(new URL(link).pathname).toBe(`/posts/${post!.id}`);

  const preview = await (await request.get(link)).text();
  // The ampersand is replaced first, or the one in `&quot;` would be escaped again. A title `A &
  // "B"` becomes `A &amp; &quot;B&quot;`.
  const escaped = post!.title.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  expect(preview).toContain(`<meta property="og:title" content="${escaped}">`);
  expect(preview).toContain(`<meta property="og:url" content="${link}">`);

  const reader = await page.context().newPage();
  await reader.goto(link);
  await expect(heading(reader, post!.title)).toBeVisible();
  await reader.close();
});

test('a search address opens the search screen with its keyword', async ({ page, request }) => {
  const [found] = await api<PostRecord[]>(
    request,
    `/v1/posts/search?query=${encodeURIComponent('台北')}`,
  );
  // The query is 台北 in percent-encoded UTF-8; the field must show it decoded.
  await page.goto('/search?q=%E5%8F%B0%E5%8C%97');
  await expect(heading(page, '搜索')).toBeVisible();
  const field = page.getByRole('textbox', { name: '搜索' });
  await expect(field).toHaveValue('台北');
  await expect(page.getByText(found!.title, { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  // The address follows what the reader types.
  await field.fill('高雄');
  // The browser reports the query encoded, so the expected keyword is encoded too: 高雄 reads
  // `%E9%AB%98%E9%9B%84`. The poll allows for an address that follows the typing with a delay.
  await expect.poll(() => pathOf(page)).toBe(`/search?q=${encodeURIComponent('高雄')}`);
});

test('every tab and information screen has an address that opens it', async ({ page, request }) => {
  // The category's id comes from the service; the other addresses in the list are fixed.
  const { category } = await categoryWithRelated(request);
  for (const [path, title] of [
    [`/categories/${category.id}`, category.title],
    ['/exclusive', '特别报道'],
    ['/videos', '视频频道'],
    ['/me', '我的'],
    ['/about', '关于Orlenta'],
    ['/contact', '联系我们'],
    ['/settings/font', '字体大小'],
  ]) {
    // Every address is loaded as a new document, so no screen can depend on one opened before it.
    await page.goto(path!);
    await expect(heading(page, title!)).toBeVisible();
  }
});
