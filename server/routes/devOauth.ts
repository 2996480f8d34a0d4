import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, bodyOf, requiredString } from '../http';
import { codePointLength } from '../text';

export type Provider = 'google' | 'facebook' | 'apple';

export const providers: readonly Provider[] = ['google', 'facebook', 'apple'];

export type DevClaims = {
  provider: Provider;
  sub: string;
  name: string;
  /** Only for a Google or Apple account typed as an e-mail address. */
  email?: string;
  iat: number;
};

// Like a provider's ID token, a development token signs in only for a while after it was made.
const MAX_AGE_SECONDS = 60 * 60;
const CLOCK_SKEW_SECONDS = 60;
const MAX_ACCOUNT_LENGTH = 100;

// A SHA-256 MAC is 32 bytes: 43 base64url characters without padding.
const SIGNATURE = /^[A-Za-z0-9_-]{43}$/;

const mac = (secret: string, text: string): Buffer =>
  createHmac('sha256', secret).update(text, 'utf8').digest();

export function signDevToken(secret: string, claims: DevClaims): string {
  const body = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
  return `${body}.${mac(secret, body).toString('base64url')}`;
}

function isClaims(value: unknown): value is DevClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    providers.includes(claims.provider as Provider) &&
    typeof claims.sub === 'string' &&
    typeof claims.name === 'string' &&
    (claims.email === undefined || typeof claims.email === 'string') &&
    typeof claims.iat === 'number'
  );
}

/** The claims of a token this service signed for `provider`, or null for anything else. */
export function verifyDevToken(
  secret: string,
  token: string,
  provider: Provider,
  now = Date.now(),
): DevClaims | null {
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [body = '', signature = ''] = parts;
  // The decoder skips what is not base64url and the last character's spare bits, so only the
  // one canonical text of the signature is taken.
  if (!SIGNATURE.test(signature)) return null;
  const given = Buffer.from(signature, 'base64url');
  if (given.toString('base64url') !== signature) return null;
  const expected = mac(secret, body);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isClaims(claims) || claims.provider !== provider) return null;
  const age = now / 1000 - claims.iat;
  if (age > MAX_AGE_SECONDS || age < -CLOCK_SKEW_SECONDS) return null;
  return claims;
}

/**
 * The same account always gets the same provider id, so signing in again finds the same user;
 * the id is keyed with the secret so that it cannot be guessed from the account.
 */
export function devClaims(secret: string, provider: Provider, account: string): DevClaims {
  const sub = mac(secret, `sub\u0000${provider}\u0000${account}`).toString('hex').slice(0, 24);
  // Facebook's sign-in record carries no e-mail, and an account that is none has none.
  const hasEmail = provider !== 'facebook' && /^[^\s@]+@[^\s@]+$/.test(account);
  const name = account.includes('@') ? (account.split('@')[0] ?? account) : account;
  return {
    provider,
    sub,
    name,
    ...(hasEmail ? { email: account } : {}),
    iat: Math.floor(Date.now() / 1000),
  };
}

/** Stand-in provider endpoints for the browser build's sign-in dialogs. */
export function registerDevOauth(app: FastifyInstance, secret: string): void {
  const claimsFor = (provider: Provider, request: FastifyRequest): DevClaims => {
    const account = requiredString(bodyOf(request), 'account').trim().normalize('NFC');
    if (account === '' || codePointLength(account) > MAX_ACCOUNT_LENGTH) {
      throw badRequest(`account must be 1 to ${MAX_ACCOUNT_LENGTH} characters`);
    }
    return devClaims(secret, provider, account);
  };

  app.post('/dev/oauth/google', async (request) => {
    const claims = claimsFor('google', request);
    return { id_token: signDevToken(secret, claims) };
  });
  app.post('/dev/oauth/facebook', async (request) => {
    const claims = claimsFor('facebook', request);
    return {
      user_id: claims.sub,
      name: claims.name,
      access_token: signDevToken(secret, claims),
      permissions: ['public_profile', 'email'],
    };
  });
  app.post('/dev/oauth/apple', async (request) => {
    const claims = claimsFor('apple', request);
    return { user: claims.sub, identity_token: signDevToken(secret, claims) };
  });
}
