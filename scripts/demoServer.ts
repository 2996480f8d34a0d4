/*
 * Runs the demo content service as a child process on a temporary database folder. The returned
 * promise resolves once the child's output says it is listening, and rejects if it exits first or
 * 30 seconds pass. The caller then owns the process and has to call stop, which ends it and
 * deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoSecrets } from './demoSettings';

const root = path.resolve(__dirname, '..');

export type RunningServer = { origin: string; stop: () => Promise<void> };

/** Starts the demo content service on a fresh database and waits until it listens. */
export function startDemoServer(port: number, distDir: string): Promise<RunningServer> {
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-demo-'));
  const secrets = demoSecrets();
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--reset'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        PUBLIC_URL: origin,
        DATA_DIR: dataDir,
        DIST_DIR: distDir,
        API_ACCESS_TOKEN: secrets.accessToken,
        DEV_SIGNIN_SECRET: secrets.devSigninSecret,
      },
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve();
      };
      // A child that has already exited emits no second exit event, so cleanup runs at once;
      // otherwise the folder is deleted only after the process is gone.
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const timer = setTimeout(() => {
      // A service that never got ready must not keep the port for the next run.
      void stop();
      reject(new Error(`demo service did not start:\n${output}`));
    }, 30000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (started) return;
      // Collected across chunks, because the awaited text may arrive in pieces, and quoted in the
      // error messages.
      output += chunk.toString();
      if (output.includes('listening on')) {
        started = true;
        clearTimeout(timer);
        resolve({ origin, stop });
      }
    });
    // Once the service has started, this rejection has no effect, as the promise is already
    // settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo service exited with ${code}:\n${output}`));
    });
  });
}
