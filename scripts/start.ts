/**
 * Builds the browser app against the demo content service and serves both on one port.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web';
import { demoSecrets, demoSettings } from './demoSettings';

const root = path.resolve(__dirname, '..');
/**
 * The app's origin and the server's PORT both come from this value, so they agree.
 */
const port = process.env.PORT ?? '8080';
const origin = `http://localhost:${port}`;

buildWeb(path.join(root, 'dist'), { ...process.env, ...demoSettings(origin) });

/**
 * The same token that demoSettings put into the build: localSecret reads its stored file once that
 * exists.
 */
const secrets = demoSecrets();
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    PUBLIC_URL: origin,
    DIST_DIR: path.join(root, 'dist'),
    API_ACCESS_TOKEN: secrets.accessToken,
    DEV_SIGNIN_SECRET: secrets.devSigninSecret,
  },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
// A server ended by a signal has a null code, which counts as 0 here.
server.on('exit', (code) => process.exit(code ?? 0));
