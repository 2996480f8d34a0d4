/**
 * Takes the README's screenshot of the browser build at a phone's width:
 *   tsx scripts/screenshot.ts [route-tab-title] [output.png]
 */
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web';
import { chromiumArgs, chromiumPath } from './chromium';
import { startDemoServer } from './demoServer';
import { demoSettings } from './demoSettings';
import { freePort } from './freePort';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const tab = process.argv[2];
  // A relative output path counts from the project root, not from the caller's directory; an
  // absolute one stays as given.
  const output = path.resolve(root, process.argv[3] ?? 'docs/screenshot.png');
  // The port has to be known before the build, because the origin is among the settings the app is
  // built with.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = path.join(root, '.cache', 'screenshot-dist');
  buildWeb(distDir, { ...process.env, ...demoSettings(origin) });
  const server = await startDemoServer(port, distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await page.goto(origin);
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // Home's pop-up ad would cover the screen for ten seconds; close it when it comes.
    const close = page.getByRole('button', { name: '关闭' });
    // Both outcomes of the wait become a boolean, so an ad that fails to show within five seconds
    // is not an error.
    if (
      await close.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await close.click();
    if (tab) await page.getByRole('tab', { name: tab }).click();
    // A fixed pause tied to no element: whatever takes longer than 2.5 seconds to draw is left out
    // of the picture.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: output });
    console.log(`wrote ${output}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
