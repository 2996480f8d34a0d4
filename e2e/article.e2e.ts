import { expect, type Page, test } from '@playwright/test';

import { api, expectNewViews, openApp, type PostRecord, signIn, uniqueAccount } from './support';

// The analytics sink is shared by the whole run, so these paths run one after another.
test.describe.configure({ mode: 'serial' });

const RIVER = '【特别报道】一条河的重生：从排水沟到城市绿廊';

/** Opens the river showcase post from Home and waits for its body. */
async function openRiverPost(page: Page): Promise<void> {
  await page.getByText(RIVER).first().click();
  await expect(page.getByText('从加盖到揭盖')).toBeVisible();
  // The article screen has its own pop-up ad; close it so that it covers nothing.
  const close = page.getByRole('button', { name: '关闭' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

test('an article from Home: body, pictures, frames, audio, ads and the photo viewer', async ({
  page,
  request,
}) => {
  const before = await openApp(page, request);
  await openRiverPost(page);
  await expectNewViews(request, before, ['Post']);

  // The in-article ads follow the first paragraph, before the first heading.
  const first = page.getByText('（Orlenta 记者吴诗涵／台北报道）', { exact: false });
  const label = page.getByText('广告', { exact: true }).first();
  const heading = page.getByText('从加盖到揭盖');
  const [firstBox, labelBox, headingBox] = await Promise.all(
    [first, label, heading].map((node) => node.boundingBox()),
  );
  expect(firstBox!.y).toBeLessThan(labelBox!.y);
  expect(labelBox!.y).toBeLessThan(headingBox!.y);

  // Pictures span the window and carry their caption as text alternative.
  await expect(page.getByText('整治后的河岸步道，假日吸引许多市民散步。')).toBeVisible();
  const picture = page.getByRole('button', { name: '整治后的河岸步道，假日吸引许多市民散步。' });
  await picture.scrollIntoViewIfNeeded();
  expect((await picture.boundingBox())!.width).toBeCloseTo(390, 0);

  // Frames: YouTube and the portrait embed by address, Facebook through the relay page, the
  // audio page written by the app and kept without an origin of its own.
  const frames = page.locator('iframe');
  await expect
    .poll(async () => frames.evaluateAll((all) => all.map((f) => f.getAttribute('src') ?? '')))
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining('youtube'),
        expect.stringContaining('/media/embed/portrait.html'),
        expect.stringContaining('/facebook_embed?url=https://www.facebook.com/'),
      ]),
    );
  // Pages the app writes are hosted by its own frame page, which carries them in its fragment.
  const audioPages = async () =>
    frames.evaluateAll((all) =>
      all
        .map((frame) => ({
          src: frame.getAttribute('src') ?? '',
          sandbox: frame.getAttribute('sandbox') ?? '',
        }))
        .filter((frame) => decodeURIComponent(frame.src).includes('<audio controls>')),
    );
  await expect.poll(async () => (await audioPages()).length).toBe(1);
  const [audio] = await audioPages();
  expect(audio!.sandbox).not.toContain('allow-same-origin');
  expect(decodeURIComponent(audio!.src)).toContain('/media/audio/briefing.mp3" type="audio/mpeg"');

  // The photo viewer opens on the full picture and closes by Escape and by its control.
  await picture.click();
  const viewer = page.getByRole('img', { name: '整治后的河岸步道，假日吸引许多市民散步。' }).last();
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await picture.click();
  await expect(viewer).toBeVisible();
  await viewer.dblclick();
  await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click();
  await expect(viewer).toBeHidden();
});

test('related post pushed and back; the comment section and all comments', async ({
  page,
  request,
}) => {
  const before = await openApp(page, request);
  await openRiverPost(page);
  const heading = page.getByText('相关新闻');
  await heading.scrollIntoViewIfNeeded();
  await expect(page.getByText(/^评论\(\d+\)$/)).toBeVisible();
  const allComments = page.getByText(/^所有评论 \(\d+\)$/);
  await expect(allComments).toBeVisible();

  // A related post opens on top; back returns to the first article.
  const rowTitle = heading.locator('xpath=following-sibling::*[1]').getByText(/./).first();
  const relatedTitle = (await rowTitle.textContent())!;
  await rowTitle.click();
  await expect(page.getByRole('heading', { name: relatedTitle })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText('从加盖到揭盖')).toBeVisible();

  await allComments.click();
  await expect(page.getByRole('heading', { name: '所有评论' })).toBeVisible();
  // A Post on top of a Post is the same screen name: one view for both.
  await expectNewViews(request, before, ['Post', 'Comments']);
});

test('a signed-out reader who writes signs in and is back on the same post', async ({
  page,
  request,
}) => {
  const before = await openApp(page, request);
  await openRiverPost(page);
  const entry = page.getByRole('button', { name: '写评论' }).first();
  await entry.click();
  await expectNewViews(request, before, ['Post', 'Signin']);

  await signIn(page, { account: uniqueAccount('return') });
  await expect(page.getByText('从加盖到揭盖')).toBeVisible();
  await expectNewViews(request, before, ['Post', 'Signin', 'Post']);

  // Signed in now, the same entry opens the editor.
  await entry.click();
  const editor = page.getByRole('textbox', { name: '写评论' });
  await expect(editor).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click();
  await expect(editor).toBeHidden();

  // The sign-in screen has left the stack: back goes straight to Home.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expectNewViews(request, before, ['Post', 'Signin', 'Post', 'Home']);
});

test('a signed-out writer on all comments signs in and lands on the Me tab', async ({
  page,
  request,
}) => {
  const before = await openApp(page, request);
  await openRiverPost(page);
  await page.getByText(/^所有评论 \(\d+\)$/).click();
  await expect(page.getByRole('heading', { name: '所有评论' })).toBeVisible();
  await page.getByRole('button', { name: '写评论' }).filter({ visible: true }).click();
  const account = uniqueAccount('all');
  await signIn(page, { account });
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(account) })).toBeVisible();
  // The post and its comments were left with the sign-in screen: the tabs are the root again.
  await expect(page.getByRole('button', { name: '返回' }).filter({ visible: true })).toHaveCount(0);
  await expectNewViews(request, before, ['Post', 'Comments', 'Signin', 'Me']);
});

test('the footer count opens the comments of that post', async ({ page, request }) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const river = posts.find((post) => post.title === RIVER)!;
  const comments = await api<unknown[]>(
    request,
    `/v1/comments?commentable_id=${river.id}&commentable_type=News::Post`,
  );
  const before = await openApp(page, request);
  await openRiverPost(page);
  await page.getByText(`${comments.length} 评论`, { exact: true }).click();
  await expect(page.getByRole('heading', { name: '所有评论' })).toBeVisible();
  await expectNewViews(request, before, ['Post', 'Comments']);
});

test('an opened notification for a post shows that article', async ({ page, request }) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const river = posts.find((post) => post.title === RIVER)!;
  await openApp(page, request);
  await page.evaluate((post) => {
    window.postMessage(
      { type: 'orlenta:notification-opened', notification: { additionalData: { post } } },
      window.location.origin,
    );
  }, river);
  await expect(page.getByText('从加盖到揭盖')).toBeVisible();
});

test('a signed-in reader writes, edits and deletes a comment, and the service follows', async ({
  page,
  request,
}) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const river = posts.find((post) => post.title === RIVER)!;
  const listPath = `/v1/comments?commentable_id=${river.id}&commentable_type=News::Post`;
  const serviceComments = async () =>
    (await api<{ content: string }[]>(request, listPath)).map((comment) => comment.content);

  await openApp(page, request);
  await openRiverPost(page);
  const entry = page.getByRole('button', { name: '写评论' }).first();
  await entry.click();
  await signIn(page, { account: uniqueAccount('writer') });

  const written = `读者留言 ${Date.now()}`;
  await entry.click();
  const editor = page.getByRole('textbox', { name: '写评论' });
  await expect(editor).toBeVisible();
  await editor.fill(written);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(editor).toBeHidden();
  await expect.poll(serviceComments).toContain(written);

  // The newest comments come last; all comments show it, and its author may change it.
  await page.getByText(/^所有评论 \(\d+\)$/).click();
  await page.getByText(written).click();
  await page.getByRole('button', { name: '修改' }).click();
  await expect(editor).toHaveValue(written);
  const edited = `${written}（已修改）`;
  await editor.fill(edited);
  await page.getByRole('button', { name: '发送' }).click();
  const row = page.getByText(edited);
  await expect(row).toBeVisible();
  await expect.poll(serviceComments).toContain(edited);

  // Deleting asks first; 取消 keeps the comment here and at the service.
  const dialog = page.getByRole('dialog', { name: '你确定你要删除?' });
  await row.click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(dialog).toContainText('您确定要删除评论吗?');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(row).toBeVisible();
  expect(await serviceComments()).toContain(edited);

  await row.click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialog.getByRole('button', { name: '好的' }).click();
  await expect(dialog).toBeHidden();
  await expect(row).toBeHidden();
  await expect.poll(serviceComments).not.toContain(edited);

  // The post under it loads its comments again when it is back in view.
  const remaining = (await serviceComments()).length;
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText(`评论(${remaining})`, { exact: true })).toBeVisible();
});
