/*
 * Answers GET /v1/lives with the streams in id order, passing each address and text through
 * present; a table without rows gives an empty list.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http';

type StreamRow = { url: string; title: string; description: string };

export function registerLives(app: FastifyInstance, { db, present }: Context): void {
  const all = db.prepare('SELECT url, title, description FROM streams ORDER BY id');
  app.get('/v1/lives', async () =>
    (all.all() as StreamRow[]).map((row) => ({
      url: present.address(row.url),
      title: present.text(row.title),
      description: present.text(row.description),
    })),
  );
}
