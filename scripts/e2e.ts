/**
 * Browser end-to-end run: builds the app against a fresh demo service on a free port and drives
 * it with Debian's Chromium. Extra arguments go to Playwright.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web';
import { startDemoServer } from './demoServer';
import { demoSettings } from './demoSettings';
import { freePort } from './freePort';

const root = path.resolve(__dirname, '..');

async function main(): Promise<number> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = path.join(root, '.cache', 'e2e-dist');
  buildWeb(distDir, {
    ...process.env,
    ...demoSettings(origin, { ANALYTICS_URL: `${origin}/analytics` }),
  });
  const server = await startDemoServer(port, distDir);
  try {
    const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: origin },
    });
    return result.status ?? 1;
  } finally {
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
