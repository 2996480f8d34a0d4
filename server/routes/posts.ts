import type { FastifyInstance } from 'fastify';

import type { Post } from '../../app/service/records';
import { badRequest, type Context, idParam, notFound, paging, positiveInt, queryOf } from '../http';

// Rows carry exactly the record's fields; only the addresses and texts are resolved on the way out.
type PostRow = Post;

// Lists leave the body out: it is by far the largest field and only the post screen reads it.
const columns = `p.id, p.title, p.thumbnail, p.cover, p.format, p.published_date,
  c.title AS category, p.author_name`;
const from = 'posts p JOIN categories c ON c.id = p.category_id';
const newestFirst = 'ORDER BY p.published_date DESC, p.id DESC';
const SEARCH_LIMIT = 100;

export function registerPosts(app: FastifyInstance, { db, present }: Context): void {
  const record = (row: PostRow): Post => ({
    id: row.id,
    title: present.text(row.title),
    thumbnail: present.address(row.thumbnail),
    cover: present.address(row.cover),
    format: row.format,
    published_date: row.published_date,
    category: row.category,
    author_name: row.author_name,
    ...(row.content === undefined ? {} : { content: present.text(row.content) }),
  });

  const latest = db.prepare(`SELECT ${columns} FROM ${from} ${newestFirst} LIMIT ? OFFSET ?`);
  const inCategory = db.prepare(
    `SELECT ${columns} FROM ${from} WHERE p.category_id = ? ${newestFirst} LIMIT ? OFFSET ?`,
  );
  const featured = db.prepare(`SELECT ${columns} FROM ${from} WHERE p.featured = 1 ${newestFirst}`);
  // instr() rather than LIKE: the reader's text is matched literally, "%" and "_" included.
  const search = db.prepare(
    `SELECT ${columns} FROM ${from}
     WHERE instr(p.search_title, ?) > 0 OR instr(p.search_body, ?) > 0 ${newestFirst} LIMIT ?`,
  );
  const one = db.prepare(`SELECT ${columns}, p.content FROM ${from} WHERE p.id = ?`);
  const exists = db.prepare('SELECT 1 FROM posts WHERE id = ?');
  const categoryExists = db.prepare('SELECT 1 FROM categories WHERE id = ?');
  const related = db.prepare(
    `SELECT ${columns} FROM related_posts r JOIN posts p ON p.id = r.related_id
     JOIN categories c ON c.id = p.category_id WHERE r.post_id = ? ORDER BY r.position`,
  );

  app.get('/v1/posts', async (request) => {
    const { limit, offset } = paging(request);
    const query = queryOf(request);
    if (query.category_id === undefined)
      return (latest.all(limit, offset) as PostRow[]).map(record);
    const category = positiveInt(query.category_id, 'category_id');
    // An empty list would read as a category that has no posts yet.
    if (!categoryExists.get(category)) throw notFound('category');
    return (inCategory.all(category, limit, offset) as PostRow[]).map(record);
  });

  app.get('/v1/posts/featured', async () => (featured.all() as PostRow[]).map(record));

  app.get('/v1/posts/search', async (request) => {
    const query = queryOf(request).query;
    // Spaces alone are a real search: the app sends the text exactly as typed.
    if (query === undefined || query === '') return [];
    if (typeof query !== 'string') throw badRequest('query must be one text');
    const needle = query.toLowerCase();
    return (search.all(needle, needle, SEARCH_LIMIT) as PostRow[]).map(record);
  });

  app.get('/v1/posts/:id', async (request) => {
    const row = one.get(idParam(request)) as PostRow | undefined;
    if (!row) throw notFound('post');
    return record(row);
  });

  app.get('/v1/posts/:id/related_posts', async (request) => {
    const id = idParam(request);
    if (!exists.get(id)) throw notFound('post');
    return (related.all(id) as PostRow[]).map(record);
  });
}
