/**
 * Exports the browser build from the settings in the environment:
 *   tsx scripts/build-web.ts [--output-dir dist]
 * Stops before building when a setting is missing or malformed, naming each one.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { parseSettings, SETTING_NAMES } from '../app/config/settings';

const root = path.resolve(__dirname, '..');

export function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const raw: Record<string, string | undefined> = {};
  for (const name of SETTING_NAMES) raw[name] = env[name];
  try {
    parseSettings(raw);
  } catch (error) {
    console.error(`Cannot build the browser app:\n${(error as Error).message}`);
    process.exit(1);
  }
  // A fresh Metro cache, because a reused one keeps the settings of the previous build.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, env: { ...env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (require.main === module) {
  const flag = process.argv.indexOf('--output-dir');
  const outputDir = flag >= 0 ? process.argv[flag + 1] : 'dist';
  if (!outputDir) {
    console.error('--output-dir needs a folder');
    process.exit(1);
  }
  buildWeb(path.resolve(root, outputDir));
}
