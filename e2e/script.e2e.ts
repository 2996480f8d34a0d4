/*
 * Checks both sides of the script setting: Simplified readers download no converter and see titles
 * as sent, while a reader who picks 繁體(台灣) sees Home converted, also after a fresh load. The
 * expected Traditional text is not written out but computed here from the titles the service
 * returns, so it follows the demo data.
 */
import { expect, type Page, test } from '@playwright/test';
import * as OpenCC from 'opencc-js/cn2t';

import { api, openApp, type PostRecord, shown } from './support';

// Serial mode runs the tests in order, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

/**
 * 'twp' changes wording as well as characters, as in 视频 becoming 影片.
 */
const toTaiwan = OpenCC.Converter({ from: 'cn', to: 'twp' });

/**
 * Looks at the path alone, so a query does not matter: a path ending in /cn2t-ab12.js matches,
 * /cn2t.js without the hyphen does not.
 */
function isConverterChunk(url: string): boolean {
  return /\/(cn2t|t2cn)-[^/]*\.js$/.test(new URL(url).pathname);
}

/**
 * Sums the bodies as transferred, before decompression. The figure is only logged, not checked.
 */
async function firstLoadScriptBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );
}

test('Simplified first load fetches no converter and shows the titles as sent', async ({
  page,
  request,
}) => {
  const [first] = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  const scripts: string[] = [];
  // Must be attached before the app opens, since requests already sent are not reported again.
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await openApp(page, request);
  await expect(shown(page, first!.title)).toBeVisible();
  // An empty list would pass at once, so a converter requested late gets a second to show up.
  await page.waitForTimeout(1000);
  expect(scripts.filter(isConverterChunk)).toEqual([]);
  console.log(`first-load script bytes with 简体: ${await firstLoadScriptBytes(page)}`);
});

test('繁體(台灣) chosen on the Me tab shows Home in Traditional, and a reload keeps it', async ({
  page,
  request,
}, testInfo) => {
  const posts = await api<PostRecord[]>(request, '/v1/posts?page=1&per=25');
  // A title that reads the same in both scripts would prove nothing and would break the check
  // below that the original is gone.
  const post = posts.find((candidate) => toTaiwan(candidate.title) !== candidate.title)!;
  const traditional = toTaiwan(post.title);

  await openApp(page, request);
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page, '简体 / 繁體').click();
  const taiwan = page.getByRole('radio', { name: '繁體(台灣)' });
  await taiwan.click();
  await expect(taiwan).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('script-setting.png') });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.getByRole('tab', { name: '首頁' }).click();
  await expect(shown(page, traditional)).toBeVisible();
  await expect(page.getByText(post.title, { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(page.getByRole('tab', { name: '影片頻道' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-taiwan.png') });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.screenshot({ path: testInfo.outputPath('me-taiwan.png') });

  // keepPopup is needed: openApp would look for 关闭, which no longer matches the button. The tab it
  // waits for, 我的, is written alike in both scripts.
  await openApp(page, request, { keepPopup: true });
  // The pop-up's close control is named in the reader's script too.
  const close = page.getByRole('button', { name: '關閉' });
  await close.click();
  await expect(close).toBeHidden();
  await expect(shown(page, traditional)).toBeVisible();
});
