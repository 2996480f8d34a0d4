import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from '../http';
import { contentTypeOf, pathAfter, sendFile } from '../staticFiles';

/**
 * The seed's pictures, stream and audio. Article bodies also name pictures under a CDN-like
 * host path, which the app treats as absolute because it holds ".com".
 */
const mounts: { prefix: string; dir: (mediaDir: string) => string }[] = [
  { prefix: '/uploads/', dir: (mediaDir) => path.join(mediaDir, 'uploads') },
  { prefix: '/cdn.orlenta.com/uploads/', dir: (mediaDir) => path.join(mediaDir, 'uploads') },
  { prefix: '/media/', dir: (mediaDir) => mediaDir },
];

// The embed pages that article bodies frame are HTML even where their names carry no extension.
const embedType = (file: string): string =>
  path.extname(file) === '' ? 'text/html; charset=utf-8' : contentTypeOf(file);

export function registerMedia(app: FastifyInstance, mediaDir: string): void {
  for (const { prefix, dir } of mounts) {
    app.get(`${prefix}*`, async (request, reply) => {
      const relative = pathAfter(request, prefix);
      const type = prefix === '/media/' && relative.startsWith('embed/') ? embedType : undefined;
      if (!sendFile(request, reply, dir(mediaDir), relative, { contentType: type }))
        throw notFound('file');
      return reply;
    });
  }
}
