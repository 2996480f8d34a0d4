import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { pathAfter, sendFile } from '../staticFiles';

// Paths that belong to the service itself: an unknown one there is a 404, not the app's page.
const servicePaths =
  /^\/(v1|dev|uploads|media|cdn\.orlenta\.com|analytics|facebook_embed|posts|videos)(\/|$)/;

/**
 * The browser build, a single-page app: its files where they exist, else its index.html so
 * that a reload on any of its own addresses still starts the app.
 */
export function registerWeb(app: FastifyInstance, distDir: string | undefined): void {
  app.setNotFoundHandler(async (request, reply) => {
    const get = request.method === 'GET' || request.method === 'HEAD';
    const index = distDir ? path.join(distDir, 'index.html') : '';
    if (distDir && get && existsSync(index)) {
      const wanted = pathAfter(request, '/');
      if (!servicePaths.test(`/${wanted}`)) {
        if (wanted !== '' && sendFile(request, reply, distDir, wanted)) return reply;
        return sendFile(request, reply, distDir, 'index.html') ? reply : reply.code(404).send();
      }
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
