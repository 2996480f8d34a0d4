/*
 * Runs server/main.ts as a child process and judges it from outside: by exit code, output and HTTP
 * answers. The database is made once in a temporary directory, by building the server in this
 * process and closing it again. The start helper then spawns the command against that directory
 * and records the child, so that the cleanup can kill what still runs before it deletes the data.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { fixture } from './testFixture';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
/**
 * The values are distinctive because the last test searches the output for them.
 */
const settings = { API_ACCESS_TOKEN: 'main-access-token', DEV_SIGNIN_SECRET: 'main-signin-secret' };

let dataDir: string;
beforeAll(async () => {
  // Seeded here with the small fixture, so the command finds a database and loads no seed.
  dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-main-'));
  const app = await buildServer({
    dataDir,
    publicUrl: 'http://localhost',
    accessToken: 'x',
    devSigninSecret: 'y',
    seed: fixture,
  });
  // Closed before a child opens the same data directory.
  await app.close();
});
// A failed expectation must not leave a service running behind the tests.
const children: ChildProcess[] = [];
afterAll(() => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

function start(env: Record<string, string>) {
  // The settings of the surrounding environment are dropped, so a test that leaves one out really
  // runs without it. The caller's `env` is spread last below and so overrides the defaults, as the
  // PORT case needs.
  const rest = { ...process.env };
  delete rest.API_ACCESS_TOKEN;
  delete rest.DEV_SIGNIN_SECRET;
  delete rest.PUBLIC_URL;
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: root,
    env: { ...rest, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, ...env },
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens from the moment of the spawn, so an exit before the test awaits it is not missed. The
  // code is null when a signal ended the child.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, exited, output: () => ({ stdout, stderr }) };
}

it.each([
  ['API_ACCESS_TOKEN', { DEV_SIGNIN_SECRET: 's' }],
  ['DEV_SIGNIN_SECRET', { API_ACCESS_TOKEN: 't' }],
  ['PORT', { ...settings, PORT: 'eighty' }],
])(
  'stops with a message naming a missing or bad %s',
  async (name, env) => {
    const run = start(env);
    expect(await run.exited).not.toBe(0);
    expect(run.output().stderr).toContain(name);
  },
  20000,
);

it('listens, serves with its settings, stays silent about them, and stops on SIGTERM', async () => {
  const run = start(settings);
  const url = await new Promise<string>((resolve, reject) => {
    run.child.stdout.on('data', () => {
      // Searches all output so far, since a line may arrive in pieces. The listener in start was
      // added first and has already appended this chunk.
      const match = /listening on (http:\/\/\S+)/.exec(run.output().stdout);
      if (match?.[1]) resolve(match[1]);
    });
    // A child that dies before listening fails the test with its own error text. After the address
    // is found, this late reject has no effect.
    void run.exited.then(() => reject(new Error(run.output().stderr)));
  });
  const answer = await fetch(`${url}/v1/categories`, {
    headers: { Authorization: `Token token="${settings.API_ACCESS_TOKEN}"` },
  });
  expect(answer.status).toBe(200);
  expect(((await answer.json()) as unknown[]).length).toBe(fixture.categories.length);
  // PORT=0 without PUBLIC_URL: records name the port that was picked.
  const lives = await fetch(`${url}/v1/lives`, {
    headers: { Authorization: `Token token="${settings.API_ACCESS_TOKEN}"` },
  });
  expect(((await lives.json()) as { url: string }[])[0]?.url).toBe(
    `http://localhost:${new URL(url).port}/media/live/stream.m3u8`,
  );

  run.child.kill('SIGTERM');
  expect(await run.exited).toBe(0);
  const { stdout, stderr } = run.output();
  // Compared whole, so any further line on stdout fails the test.
  expect(stdout.trim()).toBe(`listening on ${url}`);
  for (const secret of Object.values(settings)) expect(stdout + stderr).not.toContain(secret);
}, 20000);
