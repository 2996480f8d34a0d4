/*
 * Walks through the Videos tab and the Video screen: paging, late loading of code, the offline
 * state, player frames, ads, moving between videos and commenting after sign-in. Tests fetch the
 * expected records straight from the demo service and compare them with what the page draws, so no
 * title or id is fixed here. The usual path is openApp, openVideosTab, then openVideo, which also
 * closes the pop-up that would cover the screen. Covered screens stay in the page, so most
 * locators filter for what is visible.
 */
import { expect, type Page, test } from '@playwright/test';

import { api, openApp, scrollUntil, shown, signIn, uniqueAccount } from './support';

test.describe.configure({ mode: 'serial' });

/**
 * An empty facebook_embed_id marks a YouTube video; embedOf and the tests branch on that.
 */
type VideoRecord = {
  id: number;
  title: string;
  youtube_embed_id: string;
  facebook_embed_id: string;
  description: string;
};
/**
 * An ad without screens counts as not meant for video screens, and an empty media means there is
 * no picture to look for.
 */
type AdRecord = { name: string; media: string; screens?: string[] };

/**
 * Both strings are compared whole with the frame's attributes, so the order of the tokens matters
 * too.
 */
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
const PLAYER_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/**
 * A Facebook id wins over a YouTube one. Its address goes through a relay page on the app's own
 * origin, hence the origin parameter, and is left unencoded because the tests compare it literally
 * with src.
 */
function embedOf(video: VideoRecord, origin: string): string {
  return video.facebook_embed_id
    ? `${origin}/facebook_embed?url=https://www.facebook.com/video/embed?video_id=${video.facebook_embed_id}`
    : `https://www.youtube.com/embed/${video.youtube_embed_id}`;
}

/** The Video screen's embed frame: the one iframe that is on screen and 250 high. */
function embedFrame(page: Page) {
  // The locator is resolved anew at each use, so after another video opens on top, or after going
  // back, it finds the frame then in front.
  return page.locator('iframe').filter({ visible: true }).first();
}

async function openVideosTab(page: Page) {
  await page.getByRole('tab', { name: '视频频道' }).click();
  await expect(page.getByRole('heading', { name: '视频频道' })).toBeVisible();
}

/** Closes the pop-up ad that the demo shows on every new video screen. */
async function closePopup(page: Page) {
  // click waits for the button, so a screen that shows no pop-up makes this fail. The filter is
  // part of the locator, so a button that is merely hidden counts as gone.
  const close = page.getByRole('button', { name: '关闭' }).filter({ visible: true });
  await close.click();
  await expect(close).toHaveCount(0);
}

/** Opens the video from its row. */
async function openVideo(page: Page, title: string) {
  await shown(page, title).click();
  await closePopup(page);
}

/**
 * Returns a live list that keeps growing as the page sends requests, so call it before the app
 * opens. The path must match exactly, which leaves out requests such as latest_videos; a request
 * without a page is noted as ''.
 */
function pagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/v1/videos') asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

test('Videos lists the videos with a play marker on every row and pages on', async ({
  page,
  request,
}) => {
  const first = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  const second = await api<VideoRecord[]>(request, '/v1/videos?page=2&per=25');
  const asked = pagesAsked(page);
  await openApp(page, request);
  // Opening Home alone must not ask for any videos.
  expect(asked).toEqual([]);
  await openVideosTab(page);
  await expect(shown(page, first[0]!.title)).toBeVisible();
  await expect(shown(page, first[1]!.title)).toBeVisible();
  const rows = await page.getByTestId('play-marker').filter({ visible: true }).count();
  expect(rows).toBeGreaterThan(1);
  expect(asked).toEqual(['1']);

  // The last title of page 2 can only be drawn once the second page has arrived.
  const last = shown(page, second.at(-1)!.title);
  await scrollUntil(page, () => last.isVisible());
  await expect(last).toBeVisible();
  // Scrolling may already have asked for a third page, so only the first two requests are
  // compared.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);

  // Back to the tab later: the list as it was, without a request.
  await page.getByRole('tab', { name: '首页' }).click();
  await openVideosTab(page);
  await expect(last).toBeVisible();
  // A list that was loaded afresh would ask for page 1 a second time.
  expect(asked.filter((p) => p === '1')).toHaveLength(1);
});

/** The names of the scripts the page has fetched so far. */
function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );
}

test("the Video screen's code arrives when a video is first opened, not with Home", async ({
  page,
  request,
}) => {
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  await openApp(page, request);
  await openVideosTab(page);
  await expect(shown(page, video!.title)).toBeVisible();
  // Taken with the list already drawn, so this covers the Videos tab as well as Home.
  const before = await scriptsLoaded(page);
  expect(before.filter((name) => name.startsWith('VideoContainer-'))).toEqual([]);

  await openVideo(page, video!.title);
  await expect(embedFrame(page)).toBeAttached();
  const after = await scriptsLoaded(page);
  expect(after.filter((name) => name.startsWith('VideoContainer-'))).toHaveLength(1);
});

test('Videos without a network shows the offline state; "重试" loads the rows', async ({
  page,
  request,
  context,
}) => {
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  await openApp(page, request);
  // Cut only after the app has loaded and before the tab is opened, so that the list's first
  // request is the one that fails.
  await context.setOffline(true);
  await openVideosTab(page);
  await expect(shown(page, '无法连接网络')).toBeVisible();
  await expect(shown(page, '请检查你的网络连接后重试')).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: '重试' }).filter({ visible: true }).click();
  await expect(shown(page, video!.title)).toBeVisible();
  await expect(page.getByText('无法连接网络')).toHaveCount(0);
});

test("a video plays in a player frame of its own origin; Home's live stream waits", async ({
  page,
  request,
  baseURL,
}) => {
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  await openApp(page, request);
  const live = page.locator('video').first();
  // The stream must be seen playing first; otherwise the later check that it is paused would pass
  // for one that never started.
  await expect.poll(() => live.evaluate((node: HTMLVideoElement) => !node.paused)).toBe(true);

  await openVideosTab(page);
  await openVideo(page, video!.title);
  const frame = embedFrame(page);
  await expect(frame).toHaveAttribute('src', embedOf(video!, baseURL!));
  // Facebook videos are framed with other rights, which the next test checks.
  if (!video!.facebook_embed_id) {
    await expect(frame).toHaveAttribute('sandbox', PLAYER_SANDBOX);
    await expect(frame).toHaveAttribute('allow', PLAYER_ALLOW);
  }
  // boundingBox is null for a frame that is not drawn; the optional chaining turns that into a
  // failed comparison instead of a thrown error.
  const box = await frame.boundingBox();
  expect({ width: box?.width, height: box?.height }).toEqual({ width: 390, height: 250 });
  // The description, drawn from its HTML: its first words show as text.
  const words = video!.description
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .slice(0, 8);
  // Tags become spaces before the cut to 8 characters, so '<p>Hello world</p>' is looked for as
  // 'Hello wo'. A description without text gives '' and skips the check.
  if (words) await expect(page.getByText(words).filter({ visible: true }).first()).toBeVisible();

  await expect.poll(() => live.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  // A stream that has run to its end is accepted too, since it may have nothing left to play.
  await expect
    .poll(() => live.evaluate((node: HTMLVideoElement) => !node.paused || node.ended))
    .toBe(true);
});

test("a Facebook video plays through the relay page, which never gets the app's origin", async ({
  page,
  request,
  baseURL,
}) => {
  const first = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  // Needs at least one Facebook video on the first page; without one, reading its title throws.
  const video = first.find((v) => v.facebook_embed_id !== '')!;
  await openApp(page, request);
  await openVideosTab(page);
  const row = shown(page, video.title);
  await scrollUntil(page, () => row.isVisible());
  await openVideo(page, video.title);
  const frame = embedFrame(page);
  await expect(frame).toHaveAttribute('src', embedOf(video, baseURL!));
  // The demo's relay lives on the app's own origin, so it is framed like any composed page:
  // scripts, and no origin of its own.
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // A missing sandbox attribute was read as '', which fails here, so an unrestricted frame cannot
  // pass. Without allow-same-origin the browser gives the framed page an opaque origin, even
  // though it is served from the app's own.
  expect(sandbox.split(' ')).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  const relay = page.frameLocator('iframe >> visible=true').first();
  await expect(relay.getByText('Facebook 影片嵌入（示范）')).toBeVisible();
});

test('the Video screen shows only the ads meant for video screens', async ({ page, request }) => {
  const ads = await api<Record<string, AdRecord[]>>(request, '/v1/ads');
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  await openApp(page, request);
  await openVideosTab(page);
  // The pop-up is left open here, because its pictures are among those looked for below.
  await shown(page, video!.title).click();

  // Ads with an empty media are dropped, as a src$="" selector matches no element.
  const pictures = [
    'article-top-banners-mobile',
    'article-bottom-banners-mobile',
    'fixed-banners-mobile',
    'popup-banners-mobile',
  ].flatMap((position) => (ads[position] ?? []).filter((ad) => ad.media !== ''));
  const meant = pictures.filter((ad) => ad.screens?.includes('video'));
  const others = pictures.filter((ad) => !ad.screens?.includes('video'));
  // Both groups must have members, or the loops below would pass without checking anything.
  expect(meant.length).toBeGreaterThan(0);
  expect(others.length).toBeGreaterThan(0);
  // The expected ads come first because these checks wait for the pictures to appear. A count of 0
  // would also hold on a screen that has not drawn its ads yet.
  for (const ad of meant) {
    await expect(page.locator(`img[src$="${ad.media}"]`).filter({ visible: true })).toHaveCount(1);
  }
  for (const ad of others) {
    await expect(page.locator(`img[src$="${ad.media}"]`).filter({ visible: true })).toHaveCount(0);
  }
});

test('a latest video opens on top, and back returns to the video before', async ({
  page,
  request,
}) => {
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  const latest = await api<VideoRecord[]>(request, `/v1/videos/${video!.id}/latest_videos`);
  // The last of them, which shows when the screen is scrolled to its end.
  const next = latest.at(-1)!;
  await openApp(page, request);
  await openVideosTab(page);
  await openVideo(page, video!.title);

  // The header's title appears once the reader has scrolled a window height down.
  const headerTitle = page
    .getByText(video!.title, { exact: true })
    .filter({ visible: true })
    .first();
  // Playwright counts an element with opacity 0 as visible, so the locator finds the title while
  // it is still transparent.
  const opacity = () => headerTitle.evaluate((node) => Number(getComputedStyle(node).opacity));
  expect(await opacity()).toBe(0);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  // A short scroll of 400 must leave the title fully transparent.
  expect(await opacity()).toBe(0);
  // scrollUntil gives up after 60 turns without failing, so the opacity is checked once more
  // afterwards.
  await scrollUntil(page, async () => (await opacity()) === 1, { y: 600 });
  expect(await opacity()).toBe(1);

  const row = shown(page, next.title);
  await expect(row).toBeVisible();
  await row.click();
  await closePopup(page);
  // Both kinds of address end in the video's id, so matching the end of src is enough for either.
  await expect(embedFrame(page)).toHaveAttribute(
    'src',
    new RegExp(`${next.youtube_embed_id || next.facebook_embed_id}$`),
  );
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(embedFrame(page)).toHaveAttribute(
    'src',
    new RegExp(`${video!.youtube_embed_id || video!.facebook_embed_id}$`),
  );
  // The first return led to the earlier video, so a second one is needed to reach the list.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '视频频道' })).toBeVisible();
});

test('a signed-out reader who writes signs in and is back on the same video to comment', async ({
  page,
  request,
  baseURL,
}) => {
  const [video] = await api<VideoRecord[]>(request, '/v1/videos?page=1&per=25');
  await openApp(page, request);
  await openVideosTab(page);
  await openVideo(page, video!.title);
  const write = page.getByRole('button', { name: '写评论' }).filter({ visible: true });
  // A tap while the list still scrolls only stops the scroll, as on a phone.
  await write.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await write.click();

  await signIn(page, { account: uniqueAccount('video') });
  // Back on the same video, whose comments were fetched again.
  await expect(embedFrame(page)).toHaveAttribute('src', embedOf(video!, baseURL!));
  // The time makes the text unique, so a comment left by an earlier run cannot satisfy the last
  // check.
  const text = `好看的视频 ${Date.now()}`;
  await write.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await write.click();
  // The button and the text field share the name 写评论; the role tells them apart.
  await page.getByRole('textbox', { name: '写评论' }).filter({ visible: true }).fill(text);
  await page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();
  await expect(shown(page, text)).toBeVisible();
});
