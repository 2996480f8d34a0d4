import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../http';

// Enough for a test run's screen views; the oldest go first so memory stays bounded.
export const MAX_ANALYTICS_EVENTS = 1000;

/** Screen views that the browser build reports, kept in memory for the end-to-end tests. */
export function registerAnalytics(app: FastifyInstance): void {
  const events: Record<string, unknown>[] = [];
  app.post('/analytics', { bodyLimit: 4096 }, async (request, reply) => {
    events.push(bodyOf(request));
    if (events.length > MAX_ANALYTICS_EVENTS)
      events.splice(0, events.length - MAX_ANALYTICS_EVENTS);
    return reply.code(204).send();
  });
  app.get('/analytics', async () => events);
}
