/**
 * The demo content service: `tsx server/main.ts [--reset]`, configured by the environment
 * (see server/README.md).
 */
import path from 'node:path';

import { buildServer } from './app';

/**
 * The `never` return type tells the compiler that code after a call runs only if the check passed;
 * `required` needs this to return a plain string.
 */
function fail(message: string): never {
  console.error(`demo service: ${message}`);
  process.exit(2);
}

function required(name: string, value: string | undefined): string {
  // An empty variable counts as missing.
  if (!value) fail(`the setting ${name} is required`);
  return value;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) fail(`unknown argument ${unknown[0]}; usage: main.ts [--reset]`);

  const portText = process.env.PORT || '8080';
  // Five digits reach 99999, hence the second check. 0 passes and lets the system pick a free
  // port.
  if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
    fail('the setting PORT must be a port number');
  }
  const port = Number(portText);
  const host = process.env.HOST || '127.0.0.1';
  const accessToken = required('API_ACCESS_TOKEN', process.env.API_ACCESS_TOKEN);
  const devSigninSecret = required('DEV_SIGNIN_SECRET', process.env.DEV_SIGNIN_SECRET);
  // Without it, the service names itself by the port it binds, which PORT=0 picks only then.
  const publicUrl = process.env.PUBLIC_URL || undefined;
  if (publicUrl !== undefined) {
    try {
      // Built only because it throws on an address it cannot parse; the result is dropped.
      new URL(publicUrl);
    } catch {
      fail('the setting PUBLIC_URL must be an absolute address');
    }
  }

  const app = await buildServer({
    dataDir: path.resolve(process.env.DATA_DIR || '.data/demo'),
    distDir: path.resolve(process.env.DIST_DIR || 'dist'),
    publicUrl,
    accessToken,
    devSigninSecret,
    reset: args.includes('--reset'),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the requested number would print as 0, so the bound one is read back.
  const bound = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets before the port: ::1 is shown as [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`listening on http://${shownHost}:${bound}`);

  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // A second signal ends the process at once, so a close that hangs cannot keep it alive.
      if (closing) process.exit(1);
      closing = true;
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  fail(error instanceof Error ? error.message : String(error));
});
