import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { bodyOf, HttpError } from './http';

const hashOf = (token: string): Buffer => createHash('sha256').update(token, 'utf8').digest();

/** A fresh 256-bit token; only its hash is stored, so a copied database signs nobody in. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO user_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashOf(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

/** The id of the user a `user_token` belongs to; 401 for a missing or unknown one. */
export function userOfToken(db: Db, token: unknown): number {
  if (typeof token !== 'string' || token === '') {
    throw new HttpError(401, 'user_token is missing');
  }
  const hash = hashOf(token);
  const row = db
    .prepare('SELECT token_hash, user_id FROM user_tokens WHERE token_hash = ?')
    .get(hash) as { token_hash: Buffer; user_id: number } | undefined;
  if (!row || !timingSafeEqual(row.token_hash, hash)) {
    throw new HttpError(401, 'user_token is not valid');
  }
  return row.user_id;
}

/** The `user_token` of a request's JSON body; a request without a body carries none. */
export function bodyToken(request: FastifyRequest): unknown {
  return request.body === undefined ? undefined : bodyOf(request).user_token;
}
