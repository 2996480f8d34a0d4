import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { appContentPolicy, FRAME_HOST_POLICY, inlineScriptHashes } from '../contentPolicy';
import { pathAfter, sendFile, type SendOptions } from '../staticFiles';

// Paths that belong to the service itself: an unknown one there is a 404, not the app's page.
const servicePaths = /^\/(v1|dev|uploads|media|cdn\.orlenta\.com|analytics|facebook_embed)(\/|$)/;

// The export names the scripts and assets it writes by a hash of their content.
const hashedName = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/;

/**
 * A file whose name carries its content's hash never changes; anything else, index.html above
 * all, is checked with the service each time, so that a new build is seen at once.
 */
export function buildFileOptions(relative: string): SendOptions {
  return {
    precompressed: true,
    cacheControl: hashedName.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
}

const FRAME_HOST = 'web-frame.html';

/** The hashes of the inline scripts of the build's page, read again when the build changes. */
export function pageScripts(index: string): () => string[] {
  let seen = { modified: -1, hashes: [] as string[] };
  return () => {
    const modified = statSync(index).mtimeMs;
    if (modified !== seen.modified) {
      seen = { modified, hashes: inlineScriptHashes(readFileSync(index, 'utf8')) };
    }
    return seen.hashes;
  };
}

/**
 * The browser build, a single-page app: its files where they exist, else its index.html so
 * that a reload on any of its own addresses still starts the app.
 */
export function registerWeb(
  app: FastifyInstance,
  distDir: string | undefined,
  serviceOrigin: () => string,
): void {
  const index = distDir ? path.join(distDir, 'index.html') : '';
  const scripts = pageScripts(index);
  const appPage = (reply: FastifyReply) =>
    void reply.header(
      'Content-Security-Policy',
      appContentPolicy({ serviceOrigin: serviceOrigin(), scriptHashes: scripts() }),
    );

  app.setNotFoundHandler(async (request, reply) => {
    const get = request.method === 'GET' || request.method === 'HEAD';
    if (distDir && get && existsSync(index)) {
      const wanted = pathAfter(request, '/');
      if (!servicePaths.test(`/${wanted}`)) {
        // Set on every file of the build: only documents heed it.
        if (wanted === FRAME_HOST) void reply.header('Content-Security-Policy', FRAME_HOST_POLICY);
        else appPage(reply);
        if (wanted !== '' && sendFile(request, reply, distDir, wanted, buildFileOptions(wanted))) {
          return reply;
        }
        appPage(reply);
        return sendFile(request, reply, distDir, 'index.html', buildFileOptions('index.html'))
          ? reply
          : reply.code(404).send();
      }
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
