import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SeedData } from './seed/types';
import { searchableText } from './text';

export type Db = Database.Database;

export const DB_FILE = 'demo.sqlite';

// Bumped whenever the tables change: an older file is then rebuilt from the seed.
const SCHEMA_VERSION = '1';
// Bumped whenever searchableText changes: the stored search texts are then made again in place,
// so that users and comments stay.
const SEARCH_TEXT_VERSION = '2';

const schema = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE categories (id INTEGER PRIMARY KEY, title TEXT NOT NULL, key TEXT NOT NULL);
CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  cover TEXT NOT NULL,
  format TEXT NOT NULL,
  published_date TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  author_name TEXT NOT NULL,
  content TEXT NOT NULL,
  featured INTEGER NOT NULL,
  search_title TEXT NOT NULL,
  search_body TEXT NOT NULL
);
CREATE INDEX posts_by_date ON posts (published_date DESC, id DESC);
CREATE INDEX posts_by_category ON posts (category_id, published_date DESC, id DESC);
CREATE TABLE related_posts (
  post_id INTEGER NOT NULL REFERENCES posts (id),
  position INTEGER NOT NULL,
  related_id INTEGER NOT NULL REFERENCES posts (id),
  PRIMARY KEY (post_id, position)
);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  cover TEXT NOT NULL,
  published_date TEXT NOT NULL,
  author_name TEXT NOT NULL,
  description TEXT NOT NULL,
  youtube_embed_id TEXT NOT NULL,
  facebook_embed_id TEXT NOT NULL
);
CREATE INDEX videos_by_date ON videos (published_date DESC, id DESC);
CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position TEXT NOT NULL,
  media TEXT NOT NULL,
  link TEXT NOT NULL,
  script TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  screens TEXT,
  UNIQUE (position, name)
);
CREATE TABLE streams (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  provider TEXT NOT NULL,
  uid TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  avatar TEXT,
  UNIQUE (provider, uid)
);
CREATE TABLE user_tokens (
  token_hash BLOB PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX user_tokens_by_user ON user_tokens (user_id);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  commentable_type TEXT NOT NULL,
  commentable_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  commented_date TEXT NOT NULL
);
CREATE INDEX comments_by_target ON comments (commentable_type, commentable_id, commented_date, id);
CREATE INDEX comments_by_user ON comments (user_id);
`;

const sidecars = ['', '-wal', '-shm'];

function removeDatabase(file: string): void {
  for (const suffix of sidecars) rmSync(file + suffix, { force: true });
}

/** Keeps a file SQLite cannot read, for whoever wants to look at it, out of the way. */
function moveAside(file: string): void {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  for (const suffix of sidecars) {
    if (existsSync(file + suffix)) renameSync(file + suffix, `${file}.broken-${stamp}${suffix}`);
  }
}

// Not `instanceof Error`: the native module keeps the error class of whichever context loaded it
// first, so under a test runner with one context per file its errors can come from another realm.
const isDamaged = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  typeof error.code === 'string' &&
  /^SQLITE_(NOTADB|CORRUPT)/.test(error.code);

/** The database in `file` and whether it is complete; null when the file is no database. */
function openExisting(file: string): { db: Db; complete: boolean } | null {
  let db: Db | undefined;
  try {
    db = new Database(file);
    return { db, complete: isComplete(db) };
  } catch (error) {
    db?.close();
    if (isDamaged(error)) return null;
    throw error;
  }
}

function refreshSearchText(db: Db): void {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'search_text'").get() as
    { value: string } | undefined;
  if (row?.value === SEARCH_TEXT_VERSION) return;
  const posts = db.prepare('SELECT id, title, content FROM posts').all() as {
    id: number;
    title: string;
    content: string;
  }[];
  const update = db.prepare('UPDATE posts SET search_title = ?, search_body = ? WHERE id = ?');
  db.transaction(() => {
    for (const p of posts) update.run(p.title.toLowerCase(), searchableText(p.content), p.id);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('search_text', ?)").run(
      SEARCH_TEXT_VERSION,
    );
  })();
}

function isComplete(db: Db): boolean {
  const meta = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!meta) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
    { value: string } | undefined;
  return row?.value === SCHEMA_VERSION;
}

function fill(db: Db, seed: SeedData): void {
  db.exec(schema);
  const category = db.prepare('INSERT INTO categories (id, title, key) VALUES (?, ?, ?)');
  for (const c of seed.categories) category.run(c.id, c.title, c.key);

  const post = db.prepare(
    `INSERT INTO posts (id, title, thumbnail, cover, format, published_date, category_id,
       author_name, content, featured, search_title, search_body)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of seed.posts) {
    post.run(
      p.id,
      p.title,
      p.thumbnail,
      p.cover,
      p.format,
      p.published_date,
      p.category_id,
      p.author_name,
      p.content,
      p.featured ? 1 : 0,
      p.title.toLowerCase(),
      searchableText(p.content),
    );
  }
  const related = db.prepare(
    'INSERT INTO related_posts (post_id, position, related_id) VALUES (?, ?, ?)',
  );
  for (const p of seed.posts) p.related_ids.forEach((id, index) => related.run(p.id, index, id));

  const video = db.prepare(
    `INSERT INTO videos (id, title, cover, published_date, author_name, description,
       youtube_embed_id, facebook_embed_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const v of seed.videos) {
    video.run(
      v.id,
      v.title,
      v.cover,
      v.published_date,
      v.author_name,
      v.description,
      v.youtube_embed_id,
      v.facebook_embed_id,
    );
  }
  const ad = db.prepare(
    `INSERT INTO ads (id, name, position, media, link, script, width, height, screens)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of seed.ads) {
    const screens = a.screens ? JSON.stringify(a.screens) : null;
    ad.run(a.id, a.name, a.position, a.media, a.link, a.script, a.width, a.height, screens);
  }
  const stream = db.prepare('INSERT INTO streams (url, title, description) VALUES (?, ?, ?)');
  for (const s of seed.streams) stream.run(s.url, s.title, s.description);

  const user = db.prepare(
    'INSERT INTO users (id, provider, uid, name, email, avatar) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const u of seed.users) user.run(u.id, u.provider, u.uid, u.name, u.email, u.avatar);
  const comment = db.prepare(
    `INSERT INTO comments (id, user_id, commentable_type, commentable_id, content, commented_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const c of seed.comments) {
    comment.run(c.id, c.user_id, c.commentable_type, c.commentable_id, c.content, c.commented_date);
  }
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?), ('search_text', ?)").run(
    SCHEMA_VERSION,
    SEARCH_TEXT_VERSION,
  );
}

/**
 * Opens the demo database in `dataDir`, building and seeding it when it is new, incomplete or
 * `reset` asks for it. The seed is loaded only then, so a restart on existing data stays quick.
 */
export async function openDatabase(
  dataDir: string,
  reset: boolean,
  loadSeed: () => Promise<SeedData>,
): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  if (reset) removeDatabase(file);
  const existing = openExisting(file);
  let db: Db;
  if (existing?.complete) {
    db = existing.db;
  } else {
    // A half-built file (an older schema, or a start that died while seeding) is rebuilt whole;
    // one that is no database at all is kept aside, as it may hold what someone wants back.
    existing?.db.close();
    if (!existing) moveAside(file);
    else if (existsSync(file)) removeDatabase(file);
    const seed = await loadSeed();
    const fresh = new Database(file);
    fresh.pragma('journal_mode = WAL');
    fresh.pragma('foreign_keys = ON');
    fresh.transaction(() => fill(fresh, seed))();
    db = fresh;
  }
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  refreshSearchText(db);
  return db;
}
