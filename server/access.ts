import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const sha256 = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Equal-length digests make the comparison's time independent of where the texts differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(sha256(given), sha256(expected));
}

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;
const protectedPaths = /^\/(v1|dev)(\/|$)/;
// The browser posts its screen views without the token; reading them back is for the tests.
const protectedReads = /^\/analytics\/?$/;
const authorization = /^Token token="([^"]*)"$/;

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The router matches the decoded path ("/%761/posts" is "/v1/posts"), so the route it chose
 * decides; the decoded path covers requests that no route takes, which still answer 401.
 */
function isProtected(request: FastifyRequest): boolean {
  const paths = request.method === 'POST' ? [protectedPaths] : [protectedPaths, protectedReads];
  const route = request.routeOptions.url;
  const raw = pathOf(request);
  const candidates = [route ?? '', raw, decodedOnce(raw)];
  return paths.some((pattern) => candidates.some((candidate) => pattern.test(candidate)));
}

function allowOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !loopbackOrigin.test(origin)) return false;
  void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  return true;
}

/**
 * Answers CORS preflights for loopback origins (the app under test runs on another port) and
 * refuses every API request that lacks the app's access token.
 */
export function registerAccess(app: FastifyInstance, accessToken: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const allowed = allowOrigin(request, reply);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (allowed) {
        void reply
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
          .header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
    if (!isProtected(request)) return;
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? authorization.exec(header) : null;
    if (!match || !sameSecret(match[1] ?? '', accessToken)) {
      return reply.code(401).send({ error: 'missing or wrong access token' });
    }
  });
}
