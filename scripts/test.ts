/**
 * Every check of the project, in one run that ends with "N passed, N failed" over all suites:
 * typecheck, lint, the Jest projects, the phone bundles, the phone's generated native config and
 * the browser end-to-end tests.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { demoSettings } from './demoSettings';

const root = path.resolve(__dirname, '..');
const cache = path.join(root, '.cache');
mkdirSync(cache, { recursive: true });

let passed = 0;
let failed = 0;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.status === 0;
}

function count(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`FAILED: ${name}`);
  }
}

type JestReport = {
  numPassedTestSuites: number;
  numFailedTestSuites: number;
  numRuntimeErrorTestSuites: number;
};

function jestSuites(): void {
  const output = path.join(cache, 'jest.json');
  rmSync(output, { force: true });
  const ok = run('npx', ['jest', '--ci', '--json', '--outputFile', output]);
  if (!existsSync(output)) return count('jest', false);
  const report = JSON.parse(readFileSync(output, 'utf8')) as JestReport;
  passed += report.numPassedTestSuites;
  failed += report.numFailedTestSuites;
  if (!ok && report.numFailedTestSuites === 0) count('jest', false);
}

type PlaywrightSuite = { file: string; specs: { ok: boolean }[]; suites?: PlaywrightSuite[] };

function casesOf(suite: PlaywrightSuite): { ok: boolean }[] {
  return [...suite.specs, ...(suite.suites ?? []).flatMap(casesOf)];
}

function e2eSuites(): void {
  const output = path.join(cache, 'e2e.json');
  rmSync(output, { force: true });
  const ok = run('npx', ['tsx', 'scripts/e2e.ts'], { ...process.env, E2E_JSON_OUTPUT: output });
  if (!existsSync(output)) return count('browser end-to-end tests', false);
  const report = JSON.parse(readFileSync(output, 'utf8')) as { suites: PlaywrightSuite[] };
  for (const suite of report.suites) {
    const cases = casesOf(suite);
    count(`e2e ${suite.file}`, cases.length > 0 && cases.every((test) => test.ok));
  }
  if (!ok && report.suites.length === 0) count('browser end-to-end tests', false);
}

count('typecheck', run('npx', ['tsc', '--noEmit']));
count('lint', run('npm', ['run', '--silent', 'lint']));
jestSuites();
// Phones cannot run here, but their bundles must still resolve every native import.
count(
  'phone bundles',
  run(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '--output-dir',
      path.join(cache, 'phone-export'),
      '--clear',
    ],
    { ...process.env, ...demoSettings('http://127.0.0.1:8080'), EXPO_OFFLINE: '1', CI: '1' },
  ),
);
// The native projects cannot be compiled here; their generated config is checked instead.
count('phone native config', run('npx', ['tsx', 'scripts/checkPrebuild.ts']));
e2eSuites();

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
