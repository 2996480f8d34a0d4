/*
 * Serves the categories in id order, from a query prepared once and run per request.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http';

export function registerCategories(app: FastifyInstance, { db }: Context): void {
  const all = db.prepare('SELECT id, title, key FROM categories ORDER BY id');
  app.get('/v1/categories', async () => all.all());
}
