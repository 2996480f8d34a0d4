/*
 * Runs the service on a temporary data folder and checks what survives a restart, a reset or a
 * damaged file. Most tests act through HTTP calls, while some write or open the database file
 * directly to set up a state or inspect what was stored. Those that open it with SQLite close the
 * server first. Calls to restart keep the same folder, so only the options passed decide whether
 * the data stay.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE } from './db';
import { fixture } from './testFixture';
import { signIn, startServer } from './testServer';

const comments = '/v1/comments?commentable_id=2&commentable_type=News::Post';
/**
 * Gives the raw digest bytes, not hex, because token_hash is a BLOB and is compared byte for byte.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

describe('the database', () => {
  let dataDir: string;
  beforeEach(() => {
    // A new folder for each test, so no database carries over from the one before.
    dataDir = mkdtempSync(path.join(tmpdir(), 'orlenta-db-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps users, tokens and comments across a restart, and drops them on reset', async () => {
    const server = await startServer({ dataDir });
    const user = await signIn(server, 'google', '留言者');
    await server.call('POST', '/v1/comments/', {
      body: {
        content: '重启后还在',
        commentable_id: 2,
        commentable_type: 'News::Post',
        user_token: user.token,
      },
    });

    await server.restart();
    expect(((await server.call('GET', comments)).json as { content: string }[])[0]?.content).toBe(
      '重启后还在',
    );
    expect((await signIn(server, 'google', '留言者')).id).toBe(user.id);
    // Id 4 stands for the comment posted above: AUTOINCREMENT continues after the highest id that
    // the seed inserted, so adding comments to the fixture shifts it. The token was issued before
    // the restart and works only because its hash is in the file.
    const edited = await server.call('PUT', '/v1/comments/4', {
      body: { content: '用旧令牌编辑', user_token: user.token },
    });
    expect(edited.status).toBe(200);

    await server.restart({ reset: true });
    expect((await server.call('GET', comments)).json).toEqual([]);
    // The seed fills no user_tokens, so after the reset the old token belongs to nobody and the
    // answer is 401.
    expect(
      (await server.call('DELETE', '/v1/comments/4', { body: { user_token: user.token } })).status,
    ).toBe(401);
    await server.close();
  });

  it('seeds a new database from the seed it is given, and only then', async () => {
    const server = await startServer({ dataDir });
    // Without reset the existing file is complete, so this seed is never loaded and the three
    // categories of the first start remain.
    await server.restart({ seed: { ...fixture, categories: [], posts: [] } });
    expect((await server.call('GET', '/v1/categories')).json).toHaveLength(3);
    await server.restart({ reset: true, seed: { ...fixture, posts: [] } });
    expect((await server.call('GET', '/v1/posts')).json).toEqual([]);
    await server.close();
  });

  it('rebuilds a file that holds no complete database', async () => {
    // SQLite opens a zero-byte file as an empty database without an error. It lacks the meta
    // table, so it counts as incomplete and is replaced, not moved aside.
    writeFileSync(path.join(dataDir, DB_FILE), '');
    const server = await startServer({ dataDir });
    expect((await server.call('GET', '/v1/posts')).json).toHaveLength(fixture.posts.length);
    await server.close();
  });

  it.each([
    ['random bytes', randomBytes(8192)],
    ['a cut-off header', Buffer.from('SQLite format 3\u0000')],
    ['text', Buffer.from('这不是数据库'.repeat(200))],
  ])('moves a file of %s aside and starts afresh', async (_, bytes) => {
    // Unlike the empty file, these bytes make SQLite report that the file is no database, which
    // leads openDatabase to rename it before seeding.
    writeFileSync(path.join(dataDir, DB_FILE), bytes);
    const server = await startServer({ dataDir });
    expect((await server.call('GET', '/v1/posts')).json).toHaveLength(fixture.posts.length);
    await server.close();
    // The rest of the name is a time stamp, so the file is found by its prefix.
    const broken = readdirSync(dataDir).filter((name) => name.startsWith(`${DB_FILE}.broken-`));
    expect(broken).toHaveLength(1);
    expect(readFileSync(path.join(dataDir, broken[0] ?? '')).equals(bytes)).toBe(true);
  });

  it('makes the search text of an older database again and keeps its users', async () => {
    const server = await startServer({ dataDir });
    const user = await signIn(server, 'google', '老用户');
    await server.close();
    const db = new Database(path.join(dataDir, DB_FILE));
    db.prepare("UPDATE posts SET search_body = 'old'").run();
    // Only the search_text row goes. The schema row stays, so the database still counts as
    // complete and is refreshed in place instead of being rebuilt, which would lose the user.
    db.prepare("DELETE FROM meta WHERE key = 'search_text'").run();
    db.close();

    const again = await startServer({ dataDir });
    const found = await again.call('GET', `/v1/posts/search?query=${encodeURIComponent('：本刊')}`);
    // The stored body was overwritten with 'old', so the query can match post 4 by its body only
    // after the text is made again from content.
    expect((found.json as { id: number }[]).map((p) => p.id)).toEqual([4]);
    expect((await signIn(again, 'google', '老用户')).id).toBe(user.id);
    await again.close();
  });

  it('stores only hashes of user tokens', async () => {
    const server = await startServer({ dataDir });
    const user = await signIn(server, 'apple', 'hash-check');
    await server.close();
    const file = path.join(dataDir, DB_FILE);
    const db = new Database(file, { readonly: true });
    const rows = db
      .prepare('SELECT token_hash FROM user_tokens WHERE user_id = ?')
      .all(user.id) as { token_hash: Buffer }[];
    db.close();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.token_hash.equals(sha256(user.token))).toBe(true);
    // Neither the token's text nor its random bytes are anywhere in the file.
    const stored = readFileSync(file);
    expect(stored.includes(Buffer.from(user.token))).toBe(false);
    expect(stored.includes(Buffer.from(user.token, 'base64url'))).toBe(false);
    // Finding the hash proves that the token row has reached this file and not just a -wal file
    // beside it; without that, the two absences above would prove nothing.
    expect(stored.includes(sha256(user.token))).toBe(true);
  });
});
