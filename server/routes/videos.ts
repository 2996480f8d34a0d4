/*
 * Serves video records: a paged list, and the latest videos other than a given one. Both queries
 * share their columns and order, and each row passes through record, which prepares its texts and
 * cover address for the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { Video } from '../../app/service/records';
import { type Context, idParam, notFound, paging } from '../http';

type VideoRow = Required<Video>;

const columns = `id, title, cover, published_date, author_name, description, youtube_embed_id,
  facebook_embed_id`;
/**
 * The id settles ties between equal dates; without it a video could repeat or go missing from one
 * page to the next.
 */
const newestFirst = 'ORDER BY published_date DESC, id DESC';
const LATEST_COUNT = 10;

export function registerVideos(app: FastifyInstance, { db, present }: Context): void {
  const record = (row: VideoRow): Video => ({
    ...row,
    title: present.text(row.title),
    cover: present.address(row.cover),
    description: present.text(row.description),
  });
  const page = db.prepare(`SELECT ${columns} FROM videos ${newestFirst} LIMIT ? OFFSET ?`);
  const exists = db.prepare('SELECT 1 FROM videos WHERE id = ?');
  const others = db.prepare(`SELECT ${columns} FROM videos WHERE id <> ? ${newestFirst} LIMIT ?`);

  app.get('/v1/videos', async (request) => {
    const { limit, offset } = paging(request);
    return (page.all(limit, offset) as VideoRow[]).map(record);
  });

  app.get('/v1/videos/:id/latest_videos', async (request) => {
    const id = idParam(request);
    // Without this check an unknown id would exclude nothing and be answered with the ten newest
    // videos.
    if (!exists.get(id)) throw notFound('video');
    return (others.all(id, LATEST_COUNT) as VideoRow[]).map(record);
  });
}
