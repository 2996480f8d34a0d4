/*
 * Runs the server inside the test process on a loopback port and talks to it over real HTTP. The
 * running app and its origin live in variables shared by the returned methods; opening sets both,
 * and a restart replaces them while keeping the data directory. Callers must close the server at
 * the end, which stops the app and removes a temporary directory. Signing in needs a started
 * server, since it goes through the same request helper.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { fixture } from './testFixture';

export const ACCESS_TOKEN = 'test-access-token';
export const SIGNIN_SECRET = 'test-signin-secret';
export const AUTH = `Token token="${ACCESS_TOKEN}"`;

export type Answer = { status: number; headers: Headers; text: string; json: unknown };

export type TestServer = {
  origin: string;
  dataDir: string;
  /** A request with the app's headers; `auth: null` leaves the access token out. */
  call(
    method: string,
    path: string,
    options?: { body?: unknown; rawBody?: string; auth?: string | null; headers?: object },
  ): Promise<Answer>;
  /** A request whose path is sent byte for byte, as fetch would normalise "..". */
  rawGet(path: string): Promise<{ status: number; body: string }>;
  restart(options?: Partial<ServerOptions>): Promise<void>;
  close(): Promise<void>;
};

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'orlenta-test-'));
  let app: FastifyInstance;
  let origin = '';

  // Later spreads win: these defaults, then the options of startServer, then those of a restart.
  // The restart's options are not remembered, so the next restart begins again from the first two.
  const open = async (extra: Partial<ServerOptions>) => {
    // The public origin is fixed before the port is known, so records use this stand-in.
    app = await buildServer({
      dataDir,
      publicUrl: 'http://demo.test:8080',
      accessToken: ACCESS_TOKEN,
      devSigninSecret: SIGNIN_SECRET,
      seed: fixture,
      ...options,
      ...extra,
    });
    // Port 0 lets the system choose a free port, so several servers can run side by side; the real
    // address is known only now.
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  };
  await open({});

  const server: TestServer = {
    // A getter, because a restart may land on another port and a copied value would go stale.
    get origin() {
      return origin;
    },
    dataDir,
    async call(method, target, { body, rawBody, auth = AUTH, headers = {} } = {}) {
      // A raw body wins and is sent unchanged, which allows malformed JSON. With neither body
      // given, no Content-Type is sent.
      const sent = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
      const response = await fetch(origin + target, {
        method,
        headers: {
          ...(auth === null ? {} : { Authorization: auth }),
          ...(sent === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(headers as Record<string, string>),
        },
        body: sent,
      });
      // Read as text first, since a response body can be consumed only once.
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: response.status, headers: response.headers, text, json };
    },
    rawGet(target) {
      return new Promise((resolve, reject) => {
        const { port } = new URL(origin);
        const req = httpRequest({ host: '127.0.0.1', port, path: target }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', reject);
        req.end();
      });
    },
    async restart(extra = {}) {
      await app.close();
      await open(extra);
    },
    async close() {
      await app.close();
      // A directory passed in by the caller is kept, so another server can be started on it.
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Signs in through the development provider endpoints, as the browser build does. */
export async function signIn(
  server: TestServer,
  provider: 'google' | 'facebook' | 'apple',
  account: string,
): Promise<{ id: number; token: string; uid: string; name: string; email: string }> {
  const issued = (await server.call('POST', `/dev/oauth/${provider}`, { body: { account } }))
    .json as Record<string, string>;
  // Each provider's token arrives under a different name but is sent on as access_token; Google's
  // record carries no uid.
  const record =
    provider === 'google'
      ? { provider, access_token: issued.id_token }
      : provider === 'facebook'
        ? { provider, uid: issued.user_id, name: issued.name, access_token: issued.access_token }
        : { provider, uid: issued.user, access_token: issued.identity_token };
  const answer = await server.call('POST', '/v1/users/', { body: record });
  // Fails here rather than letting a test go on with an undefined token.
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.json as { id: number; token: string; uid: string; name: string; email: string };
}
