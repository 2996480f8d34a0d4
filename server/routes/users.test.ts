/*
 * Covers the development provider endpoints, the sign-in built on their tokens, the checking of
 * those tokens, and account deletion. Most tests go over HTTP: issue fetches what a provider would
 * yield, and signIn carries an account through to a user and a service token. The token functions
 * are called directly where a test needs its own secret, clock or altered text. One server and its
 * users last for the whole run, so using an account name again under the same provider means the
 * same user until it is deleted.
 */
import { signIn, SIGNIN_SECRET, startServer, type TestServer } from '../testServer';

import { devClaims, signDevToken, verifyDevToken } from './devOauth';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The answer's fields differ by provider, so they are left as unknown and each caller picks the
 * ones it needs.
 */
const issue = async (provider: string, account: string) =>
  (await server.call('POST', `/dev/oauth/${provider}`, { body: { account } })).json as Record<
    string,
    unknown
  >;

describe('development provider endpoints', () => {
  it('answer what each provider’s sign-in yields', async () => {
    // These comparisons refuse extra fields, so they fix the whole shape of each answer: Google
    // yields the token alone, while Facebook and Apple also name the user beside it.
    expect(await issue('google', 'a')).toEqual({ id_token: expect.any(String) });
    expect(await issue('facebook', '小华')).toEqual({
      user_id: expect.any(String),
      name: '小华',
      access_token: expect.any(String),
      permissions: ['public_profile', 'email'],
    });
    expect(await issue('apple', 'a')).toEqual({
      user: expect.any(String),
      identity_token: expect.any(String),
    });
  });

  // The number 7 must be refused, not turned into text, and blanks count as empty. The last
  // account is 101 characters long, which is over the limit.
  it.each([
    [{}],
    [{ account: '' }],
    [{ account: '   ' }],
    [{ account: 7 }],
    [{ account: '长'.repeat(101) }],
  ])('refuse the account %j', async (body) => {
    expect((await server.call('POST', '/dev/oauth/google', { body })).status).toBe(400);
  });
});

describe('sign-in', () => {
  // Only an account typed as an e-mail address gives one, and Facebook's record carries none.
  it.each([
    ['google', '张三', '张三', undefined],
    ['google', 'zhang@example.com', 'zhang', 'zhang@example.com'],
    ['facebook', 'li@example.com', 'li', undefined],
    ['apple', '苹果用户', '苹果用户', undefined],
    ['apple', 'wu@example.com', 'wu', 'wu@example.com'],
  ] as const)(
    'signs a %s account %s in, finds the same user again, keeps older tokens',
    async (provider, account, name, email) => {
      const first = await signIn(server, provider, account);
      expect(first).toEqual({
        id: expect.any(Number),
        uid: expect.any(String),
        token: expect.any(String),
        name,
        ...(email === undefined ? {} : { email }),
        avatar: null,
        provider,
      });
      // The token is decoded first so that bytes are counted and not characters; 16 bytes already
      // take 22 characters in base64url.
      expect(Buffer.from(first.token, 'base64url').length).toBeGreaterThanOrEqual(16);

      // The second sign-in has to find the stored user but issue a new token.
      const again = await signIn(server, provider, account);
      expect(again.id).toBe(first.id);
      expect(again.uid).toBe(first.uid);
      expect(again.token).not.toBe(first.token);
      // Both tokens are tried, because a new sign-in must not end the sessions opened before it.
      for (const token of [first.token, again.token]) {
        const answer = await server.call('POST', '/v1/comments/', {
          body: {
            content: '测试',
            commentable_id: 1,
            commentable_type: 'News::Post',
            user_token: token,
          },
        });
        expect(answer.status).toBe(201);
      }
    },
  );

  // Users are looked up by provider and uid together, so the same typed name under two providers
  // gives two users.
  it('keeps accounts of different providers apart', async () => {
    const google = await signIn(server, 'google', 'same');
    const facebook = await signIn(server, 'facebook', 'same');
    expect(google.id).not.toBe(facebook.id);
  });

  it('takes the name and e-mail that Apple sends on first sign-in', async () => {
    // This account is not an e-mail address and its name differs from the one sent, so the name
    // and e-mail in the answer can only come from the request body.
    const issued = await issue('apple', 'apple-account');
    const answer = await server.call('POST', '/v1/users/', {
      body: {
        provider: 'apple',
        uid: issued.user,
        access_token: issued.identity_token,
        name: '陈 大文',
        email: 'chen@example.com',
      },
    });
    expect(answer.json).toMatchObject({ name: '陈 大文', email: 'chen@example.com' });
  });

  // The bodies are functions because some call issue, which needs the server, and that starts only
  // after this table is built. A request that lacks a field or names an unknown provider gets 400;
  // one whose token does not prove the claimed user gets 401.
  it.each<[string, () => Promise<object>, number]>([
    ['an unknown provider', async () => ({ provider: 'twitter', access_token: 'x' }), 400],
    ['no access token', async () => ({ provider: 'google' }), 400],
    ['a forged token', async () => ({ provider: 'google', access_token: 'e30.AAAA' }), 401],
    [
      'a token signed with another secret',
      async () => ({
        provider: 'google',
        access_token: signDevToken('other', devClaims('other', 'google', 'x')),
      }),
      401,
    ],
    [
      'a token of another provider',
      async () => ({
        provider: 'google',
        access_token: (await issue('facebook', 'x')).access_token,
      }),
      401,
    ],
    [
      'a Facebook token for another uid',
      async () => {
        // The token itself is genuine, so only the comparison of uid with the user inside the
        // token can refuse this request.
        const issued = await issue('facebook', 'victim');
        return {
          provider: 'facebook',
          uid: 'attacker',
          name: 'x',
          access_token: issued.access_token,
        };
      },
      401,
    ],
    [
      'an Apple token without its uid',
      async () => ({ provider: 'apple', access_token: (await issue('apple', 'x')).identity_token }),
      400,
    ],
  ])('refuses %s', async (_, body, status) => {
    const answer = await server.call('POST', '/v1/users/', { body: await body() });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('development tokens', () => {
  const claims = devClaims(SIGNIN_SECRET, 'google', 'x');
  it('expire after an hour and are bound to their provider', () => {
    const token = signDevToken(SIGNIN_SECRET, claims);
    // The iat claim is in seconds and the verifier's clock in milliseconds. The token is still
    // accepted one second after issue and no longer at 3601 seconds, just past the hour.
    const issued = claims.iat * 1000;
    expect(verifyDevToken(SIGNIN_SECRET, token, 'google', issued + 1000)).toEqual(claims);
    expect(verifyDevToken(SIGNIN_SECRET, token, 'google', issued + 3601_000)).toBeNull();
    expect(verifyDevToken(SIGNIN_SECRET, token, 'apple', issued)).toBeNull();
  });

  // The order is that of base64url, so an index is the character's six-bit value and ^ 1 flips its
  // lowest bit. A final "E" (4) becomes "F" (5), a different text that decodes to the same bytes.
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // The last character carries two spare bits, which the decoder drops.
  const spareBitsSet = (token: string) =>
    token.slice(0, -1) + ALPHABET[ALPHABET.indexOf(token.at(-1)!) ^ 1];

  // Node's base64 decoder skips characters it does not know and reads both alphabets, so comparing
  // decoded bytes alone would let several of these through. The added "+/" makes sure that the
  // token changes even if it holds no "-" or "_".
  it.each<[string, (token: string) => string]>([
    ['extra characters after the signature', (token) => `${token}!!`],
    ['a padding mark', (token) => `${token}=`],
    [
      'a character outside base64url inside it',
      (token) => `${token.slice(0, -5)}*${token.slice(-5)}`,
    ],
    ['standard base64 characters', (token) => token.replace(/-/g, '+').replace(/_/g, '/') + '+/'],
    ['spaces around it', (token) => `${token} `],
    ['spare bits set', spareBitsSet],
  ])('accept only the exact base64url signature, not one with %s', async (_case, change) => {
    const token = signDevToken(SIGNIN_SECRET, claims);
    const changed = change(token);
    // An alteration that left the token as it was would make the refusals below meaningless; the
    // line after this shows that the original is accepted.
    expect(changed).not.toBe(token);
    expect(verifyDevToken(SIGNIN_SECRET, token, 'google')).toEqual(claims);
    expect(verifyDevToken(SIGNIN_SECRET, changed, 'google')).toBeNull();
    const answer = await server.call('POST', '/v1/users/', {
      body: { provider: 'google', access_token: changed },
    });
    expect(answer.status).toBe(401);
  });

  it('reject a changed claim', () => {
    // A token is its encoded claims, a dot and the signature. The old signature is put behind new
    // claims, which it no longer fits.
    const [, signature] = signDevToken(SIGNIN_SECRET, claims).split('.');
    const changed = Buffer.from(JSON.stringify({ ...claims, sub: 'other' })).toString('base64url');
    expect(verifyDevToken(SIGNIN_SECRET, `${changed}.${signature}`, 'google')).toBeNull();
  });
});

describe('account deletion', () => {
  it('deletes the user, their tokens and their comments', async () => {
    const user = await signIn(server, 'google', '要删除的人');
    // Record 7 gets no comments from the other tests here, so an empty list later means that this
    // one is gone.
    await server.call('POST', '/v1/comments/', {
      body: {
        content: '再见',
        commentable_id: 7,
        commentable_type: 'News::Post',
        user_token: user.token,
      },
    });
    const answer = await server.call('DELETE', `/v1/users/${user.id}`, {
      body: { user_token: user.token },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ id: user.id, deleted: true });

    const comments = await server.call(
      'GET',
      '/v1/comments?commentable_id=7&commentable_type=News::Post',
    );
    expect(comments.json).toEqual([]);
    // The token was valid until the deletion, so a refusal now shows that it went with the user.
    const withOldToken = await server.call('POST', '/v1/comments/', {
      body: {
        content: '还在吗',
        commentable_id: 7,
        commentable_type: 'News::Post',
        user_token: user.token,
      },
    });
    expect(withOldToken.status).toBe(401);
    // Signing in again makes a new account.
    expect((await signIn(server, 'google', '要删除的人')).id).not.toBe(user.id);
  });

  // Each row builds the id and body from two users created in the test. An account that does not
  // exist is refused with the same status as someone else's, so the answer does not tell which ids
  // are taken.
  it.each<
    [string, (me: { id: number; token: string }, other: { id: number }) => [number, object], number]
  >([
    ['someone else’s account', (me, other) => [other.id, { user_token: me.token }], 403],
    ['an account that does not exist', (me) => [99999, { user_token: me.token }], 403],
    ['without a token', (me) => [me.id, {}], 401],
    ['with a wrong token', (me) => [me.id, { user_token: 'wrong' }], 401],
  ])('refuses to delete %s', async (_, request, status) => {
    const me = await signIn(server, 'google', '我');
    const other = await signIn(server, 'google', '别人');
    const [id, body] = request(me, other);
    expect((await server.call('DELETE', `/v1/users/${id}`, { body })).status).toBe(status);
    // Signing in again returns the same id only if the row is still there, which shows that the
    // refused request deleted neither user.
    expect((await signIn(server, 'google', '别人')).id).toBe(other.id);
    expect((await signIn(server, 'google', '我')).id).toBe(me.id);
  });
});
