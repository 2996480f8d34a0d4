import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE } from './db';
import { fixture } from './testFixture';
import { signIn, startServer } from './testServer';

const comments = '/v1/comments?commentable_id=2&commentable_type=News::Post';

describe('the database', () => {
  let dataDir: string;
  beforeEach(() => {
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
    const edited = await server.call('PUT', '/v1/comments/4', {
      body: { content: '用旧令牌编辑', user_token: user.token },
    });
    expect(edited.status).toBe(200);

    await server.restart({ reset: true });
    expect((await server.call('GET', comments)).json).toEqual([]);
    expect(
      (await server.call('DELETE', '/v1/comments/4', { body: { user_token: user.token } })).status,
    ).toBe(401);
    await server.close();
  });

  it('seeds a new database from the seed it is given, and only then', async () => {
    const server = await startServer({ dataDir });
    await server.restart({ seed: { ...fixture, categories: [], posts: [] } });
    expect((await server.call('GET', '/v1/categories')).json).toHaveLength(3);
    await server.restart({ reset: true, seed: { ...fixture, posts: [] } });
    expect((await server.call('GET', '/v1/posts')).json).toEqual([]);
    await server.close();
  });

  it('rebuilds a file that holds no complete database', async () => {
    writeFileSync(path.join(dataDir, DB_FILE), '');
    const server = await startServer({ dataDir });
    expect((await server.call('GET', '/v1/posts')).json).toHaveLength(fixture.posts.length);
    await server.close();
  });

  it('stores only hashes of user tokens', async () => {
    const server = await startServer({ dataDir });
    const user = await signIn(server, 'apple', 'hash-check');
    await server.close();
    const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
    const dump = JSON.stringify(db.prepare('SELECT * FROM user_tokens').all());
    db.close();
    expect(dump).not.toContain(user.token);
    expect(dump).not.toContain(Buffer.from(user.token).toString('hex'));
  });
});
