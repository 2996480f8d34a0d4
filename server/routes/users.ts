/*
 * Registers sign-in and account deletion. Sign-in verifies the provider's token, finds or creates
 * the user for that provider and uid, and answers with a newly issued service token. Deletion
 * relies on such a token, not on the id in the address, to know who is asking.
 */
import type { FastifyInstance } from 'fastify';

import {
  badRequest,
  bodyOf,
  type Context,
  HttpError,
  idParam,
  optionalString,
  requiredString,
} from '../http';
import { codePointLength } from '../text';
import { bodyToken, issueToken, userOfToken } from '../userTokens';

import { type Provider, providers, verifyDevToken } from './devOauth';

type UserRow = {
  id: number;
  provider: Provider;
  uid: string;
  name: string;
  email: string;
  avatar: string | null;
};

const MAX_PROFILE_TEXT = 200;

/**
 * Text that is missing, blank or over the limit gives way to the fallback as a whole and is not
 * cut: 200 code points are kept, 201 are not.
 */
function profileText(value: string | undefined, fallback: string): string {
  const text = value?.trim() ?? '';
  return text === '' || codePointLength(text) > MAX_PROFILE_TEXT ? fallback : text;
}

export function registerUsers(
  app: FastifyInstance,
  { db, present }: Context,
  devSigninSecret: string,
): void {
  const find = db.prepare(
    'SELECT id, provider, uid, name, email, avatar FROM users WHERE provider = ? AND uid = ?',
  );
  const create = db.prepare(
    'INSERT INTO users (provider, uid, name, email, avatar) VALUES (?, ?, ?, ?, NULL)',
  );
  const remove = db.prepare('DELETE FROM users WHERE id = ?');

  // The lookup, insert and token form one transaction, so if issuing the token fails, no newly
  // created user is left behind.
  const signIn = db.transaction((provider: Provider, uid: string, name: string, email: string) => {
    let user = find.get(provider, uid) as UserRow | undefined;
    if (!user) {
      create.run(provider, uid, name, email);
      // Read back for the id that the database assigned.
      user = find.get(provider, uid) as UserRow;
    }
    return { user, token: issueToken(db, user.id) };
  });

  app.post('/v1/users/', async (request) => {
    const body = bodyOf(request);
    // The cast checks nothing; the test on the next line does, and must come before the provider
    // is used.
    const provider = body.provider as Provider;
    if (!providers.includes(provider)) {
      throw badRequest('provider must be "google", "facebook" or "apple"');
    }
    const claims = verifyDevToken(devSigninSecret, requiredString(body, 'access_token'), provider);
    if (!claims) throw new HttpError(401, 'the provider token is not valid');
    // Facebook and Apple name the user beside the token: it must be the user the token is for.
    if (provider !== 'google' && requiredString(body, 'uid') !== claims.sub) {
      throw new HttpError(401, 'uid does not match the provider token');
    }
    const name =
      provider === 'apple' ? profileText(optionalString(body, 'name'), claims.name) : claims.name;
    // No e-mail is stored as empty text and left out of the answer.
    const email =
      provider === 'apple'
        ? profileText(optionalString(body, 'email'), claims.email ?? '')
        : (claims.email ?? '');
    // The name and e-mail count only when the user is created; a returning user keeps the stored
    // ones.
    const { user, token } = signIn(provider, claims.sub, name, email);
    return {
      id: user.id,
      uid: user.uid,
      token,
      name: user.name,
      ...(user.email === '' ? {} : { email: user.email }),
      avatar: user.avatar ? present.address(user.avatar) : null,
      provider: user.provider,
    };
  });

  app.delete('/v1/users/:id', async (request) => {
    const id = idParam(request);
    // The token is resolved first, so a missing or unknown one is a 401 before the ids are
    // compared.
    const userId = userOfToken(db, bodyToken(request));
    if (userId !== id) throw new HttpError(403, 'only the user may delete their account');
    // Tokens and comments go with the user (ON DELETE CASCADE).
    remove.run(id);
    return { id, deleted: true };
  });
}
