/*
 * Serves the comments of posts and videos: a public list per target, and adding, editing and
 * deleting for the holder of a user token. Each handler checks its input first, then runs
 * statements prepared once at registration. The writing routes resolve the token to a user id, and
 * editing or deleting also goes through ownComment. Rows leave through record, and the adding and
 * editing routes read the row back so that their answers have the same shape as the list.
 */
import type { FastifyInstance } from 'fastify';

import {
  badRequest,
  bodyInt,
  bodyOf,
  type Context,
  HttpError,
  idParam,
  notFound,
  positiveInt,
  queryOf,
  requiredString,
} from '../http';
import { codePointLength } from '../text';
import { bodyToken, userOfToken } from '../userTokens';

/**
 * Applies to the text after trimming, so spaces around a comment do not count towards the limit.
 */
export const MAX_COMMENT_LENGTH = 2000;

type CommentRow = {
  id: number;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  commented_date: string;
  content: string;
  commentable_id: number;
  commentable_type: string;
};

/**
 * The keys are the type names clients send and the database stores; the values select a statement
 * in targetExists. A new key needs a matching statement there, or requireTarget fails on
 * undefined.
 */
const tables: Record<string, string> = { 'News::Post': 'posts', 'Listing::Video': 'videos' };

function commentableType(value: unknown): string {
  // Own keys only: "toString" or "__proto__" are in every object.
  if (typeof value !== 'string' || !Object.hasOwn(tables, value)) {
    throw badRequest('commentable_type must be "News::Post" or "Listing::Video"');
  }
  return value;
}

function commentText(value: unknown): string {
  // A value that is not a string becomes empty text and so gets the same 400 as a blank comment.
  const content = typeof value === 'string' ? value.trim() : '';
  if (content === '' || codePointLength(content) > MAX_COMMENT_LENGTH) {
    throw badRequest(`content must be 1 to ${MAX_COMMENT_LENGTH} characters`);
  }
  return content;
}

/** Taipei time, minute precision: the form of the seed's dates, which has no DST to handle. */
export function commentDate(now: Date = new Date()): string {
  // The shift makes toISOString, which prints UTC, show Taipei's clock whatever the server's own
  // zone: 18:30 UTC on 1 January becomes "2026-01-02 02:30" for the year 2026.
  const taipei = new Date(now.getTime() + 8 * 60 * 60 * 1000);
  return taipei.toISOString().slice(0, 16).replace('T', ' ');
}

export function registerComments(app: FastifyInstance, { db, present }: Context): void {
  // The inner join supplies the author's current name and avatar, and leaves out a comment whose
  // user row is gone.
  const select = `SELECT c.id, c.user_id, u.name AS user_name, u.avatar AS user_avatar,
    c.commented_date, c.content, c.commentable_id, c.commentable_type
    FROM comments c JOIN users u ON u.id = c.user_id`;
  // Dates stop at the minute, so the id settles the order of comments written within the same one.
  const forTarget = db.prepare(
    `${select} WHERE c.commentable_type = ? AND c.commentable_id = ?
     ORDER BY c.commented_date, c.id`,
  );
  const one = db.prepare(`${select} WHERE c.id = ?`);
  const insert = db.prepare(
    `INSERT INTO comments (user_id, commentable_type, commentable_id, content, commented_date)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const update = db.prepare('UPDATE comments SET content = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM comments WHERE id = ?');
  // A table name cannot be a bound parameter, hence one statement for each table.
  const targetExists = {
    posts: db.prepare('SELECT 1 FROM posts WHERE id = ?'),
    videos: db.prepare('SELECT 1 FROM videos WHERE id = ?'),
  };

  const record = (row: CommentRow) => ({
    ...row,
    user_avatar: row.user_avatar ? present.address(row.user_avatar) : '',
  });
  // Expects a type that commentableType has accepted. It runs before the insert, so no comment is
  // stored for a missing target.
  const requireTarget = (type: string, id: number) => {
    if (!targetExists[tables[type] as 'posts' | 'videos'].get(id)) throw notFound(type);
  };
  /** The comment of the path, if the `user_token` of the body belongs to its author. */
  const ownComment = (id: number, token: unknown): CommentRow => {
    const userId = userOfToken(db, token);
    const row = one.get(id) as CommentRow | undefined;
    if (!row) throw notFound('comment');
    if (row.user_id !== userId) throw new HttpError(403, 'only the author may change a comment');
    return row;
  };

  app.get('/v1/comments', async (request) => {
    const query = queryOf(request);
    const type = commentableType(query.commentable_type);
    const id = positiveInt(query.commentable_id, 'commentable_id');
    requireTarget(type, id);
    return (forTarget.all(type, id) as CommentRow[]).map(record);
  });

  app.post('/v1/comments/', async (request, reply) => {
    const body = bodyOf(request);
    const userId = userOfToken(db, body.user_token);
    const content = commentText(requiredString(body, 'content'));
    const type = commentableType(body.commentable_type);
    const id = bodyInt(body, 'commentable_id');
    requireTarget(type, id);
    const created = insert.run(userId, type, id, content, commentDate());
    void reply.code(201);
    // Read back through the join, because the insert alone knows neither the author's name nor the
    // avatar.
    return record(one.get(created.lastInsertRowid) as CommentRow);
  });

  app.put('/v1/comments/:id', async (request) => {
    const id = idParam(request);
    const body = bodyOf(request);
    ownComment(id, body.user_token);
    const content = commentText(requiredString(body, 'content'));
    // Only the text changes: the date stays, so an edited comment keeps its place in the list.
    update.run(content, id);
    return record(one.get(id) as CommentRow);
  });

  app.delete('/v1/comments/:id', async (request) => {
    const id = idParam(request);
    ownComment(id, bodyToken(request));
    remove.run(id);
    return { id, deleted: true };
  });
}
