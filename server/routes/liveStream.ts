import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from '../http';
import { livePlaylist, parseSegments } from '../livePlaylist';

export const LIVE_PLAYLIST_PATH = '/media/live/index.m3u8';

/**
 * The demo live stream's playlist, drawn afresh on every request from the recorded clip's own
 * playlist and the time since the service started; its segments are served as media files.
 */
export function registerLiveStream(
  app: FastifyInstance,
  mediaDir: string,
  clock: () => number = Date.now,
): void {
  const source = path.join(mediaDir, 'live', 'index.m3u8');
  // The stream counts from the service's start, not from 1970: hls.js keeps a list indexed by the
  // discontinuity sequence and copies it at every loop, which from the epoch is hundreds of
  // millions long and stalls the page for seconds.
  const startedAt = clock();
  app.get(LIVE_PLAYLIST_PATH, async (_request, reply) => {
    let segments;
    try {
      segments = parseSegments(readFileSync(source, 'utf8'));
    } catch {
      throw notFound('file');
    }
    if (segments.length === 0) throw notFound('file');
    return reply
      .header('content-type', 'application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(livePlaylist(segments, clock() - startedAt));
  });
}
