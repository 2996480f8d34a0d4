/**
 * Exports the browser build from the settings in the environment:
 *   tsx scripts/build-web.ts [--output-dir dist]
 * Stops before building when a setting is missing or malformed, naming each one.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  BUILD_SETTING_NAMES,
  parseBuildSettings,
  parseSettings,
  SETTING_NAMES,
  type Settings,
} from '../app/config/settings';
import { earlyScriptSource } from '../app/service/earlyAnswers';

import { compressAssets, findAsset, finishPage, splitEntry } from './webExport';

const root = path.resolve(__dirname, '..');

// Chromium compiles each deferred script on a thread of its own while the page loads.
const ENTRY_PARTS = 8;

export function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const raw: Record<string, string | undefined> = {};
  for (const name of [...SETTING_NAMES, ...BUILD_SETTING_NAMES]) raw[name] = env[name];
  // The app config checks the phone's settings on every build, the browser's too.
  const problems = [parseSettings, parseBuildSettings].flatMap((parse) => {
    try {
      parse(raw);
      return [];
    } catch (error) {
      return [(error as Error).message];
    }
  });
  if (problems.length > 0) {
    console.error(`Cannot build the browser app:\n${problems.join('\n')}`);
    process.exit(1);
  }
  const settings: Settings = parseSettings(raw);
  // A fresh Metro cache, because a reused one keeps the settings of the previous build.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Drops the unused exports of every module from the bundle.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  finishExport(outputDir, settings);
}

/**
 * Adds the launch view and the early requests to the exported page (the demo service allows its
 * inline script by the hash it reads from the page), splits the entry script, and compresses
 * every file for transfer.
 */
function finishExport(outputDir: string, settings: Settings): void {
  const index = path.join(outputDir, 'index.html');
  const page = finishPage(readFileSync(index, 'utf8'), {
    logo: findAsset(outputDir, 'assets/app/assets/images', 'logo'),
    earlyScript: earlyScriptSource(settings.API_BASE_URL, settings.API_ACCESS_TOKEN),
  });
  writeFileSync(index, splitEntry(outputDir, page, ENTRY_PARTS));
  writeOfflineFiles(outputDir);
  compressAssets(outputDir);
}

/** The build's scripts and assets, which the page's service worker keeps for offline reloads. */
function writeOfflineFiles(outputDir: string): void {
  const files: string[] = [];
  for (const folder of ['_expo/static', 'assets']) {
    try {
      const entries = readdirSync(path.join(outputDir, folder), {
        recursive: true,
        withFileTypes: true,
      });
      for (const entry of entries) {
        if (!entry.isFile() || entry.name.endsWith('.map')) continue;
        const relative = path.relative(outputDir, path.join(entry.parentPath, entry.name));
        files.push(`./${relative.split(path.sep).join('/')}`);
      }
    } catch {
      // A build without that folder.
    }
  }
  writeFileSync(path.join(outputDir, 'offline-files.json'), JSON.stringify(files));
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
