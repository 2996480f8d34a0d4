/*
 * Turns untyped requests into checked values, and failures into JSON answers. The readers for
 * query, path and body throw an HttpError when a value does not fit, and handleError turns that
 * into a reply of the form { error } with the right status. Path and query values arrive as text
 * and go through positiveInt, while body values keep their JSON types and go through bodyInt and
 * the two string readers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { Presenter } from './text';

/** What every resource module gets: the open database and the address rules. */
export type Context = { db: Db; present: Presenter };

export type Route = (app: FastifyInstance, context: Context) => void;

/** A refusal with its status; the message goes to the caller, so it never holds their input. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found`);

type Fields = Record<string, unknown>;

export function queryOf(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

export function paramsOf(request: FastifyRequest): Fields {
  return (request.params ?? {}) as Fields;
}

export function bodyOf(request: FastifyRequest): Fields {
  const body: unknown = request.body;
  // typeof gives 'object' for null and for arrays too, so both need a check of their own. A
  // request without a body ends here as well, as undefined.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('the body must be a JSON object');
  }
  return body as Fields;
}

/**
 * The largest whole number that a JavaScript number holds without merging it with a neighbour.
 */
const MAX_ID = 2 ** 53 - 1;

/** A whole number from a path or query text: digits only, from 1. */
export function positiveInt(value: unknown, name: string): number {
  // The type check also refuses a repeated query key, which arrives as an array. Leading zeros
  // pass, so "007" gives 7.
  if (typeof value !== 'string' || !/^[0-9]{1,16}$/.test(value)) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  const number = Number(value);
  // Sixteen digits can still exceed MAX_ID: "9007199254740993" rounds to 9007199254740992 and is
  // refused here.
  if (number < 1 || number > MAX_ID) throw badRequest(`${name} must be a positive whole number`);
  return number;
}

export function idParam(request: FastifyRequest): number {
  return positiveInt(paramsOf(request).id, 'id');
}

export const PER_PAGE_DEFAULT = 25;
export const PER_PAGE_MAX = 100;
const PAGE_MAX = 1_000_000;

export type Paging = { limit: number; offset: number };

export function paging(request: FastifyRequest): Paging {
  const query = queryOf(request);
  const page = query.page === undefined ? 1 : positiveInt(query.page, 'page');
  const per = query.per === undefined ? PER_PAGE_DEFAULT : positiveInt(query.per, 'per');
  // Keeps the offset bounded: the last page at the largest size starts at 99,999,900.
  if (page > PAGE_MAX) throw badRequest(`page must be at most ${PAGE_MAX}`);
  // A size over the maximum is lowered, not refused, and the offset must use the lowered value:
  // page=3 with per=500 gives limit 100 and offset 200.
  const limit = Math.min(per, PER_PAGE_MAX);
  return { limit, offset: (page - 1) * limit };
}

export function requiredString(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw badRequest(`${name} must be text`);
  return value;
}

export function optionalString(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  // An explicit null counts as absent, but an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be text`);
  return value;
}

export function bodyInt(fields: Fields, name: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  return value;
}

/** Fastify's own refusals keep their status but get a fixed text, never one built from input. */
const frameworkMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'the body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'the body is empty',
  FST_ERR_CTP_BODY_TOO_LARGE: 'the body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'wrong content length',
};

export function handleError(
  error: Error & { statusCode?: number; code?: string },
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Must come first: an HttpError carries `status`, not `statusCode`, so further down it would be
  // answered as a 500.
  if (error instanceof HttpError) {
    void reply.code(error.status).send({ error: error.message });
    return;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const message = (error.code && frameworkMessages[error.code]) || 'bad request';
    void reply.code(status).send({ error: message });
    return;
  }
  // The details go to the log alone; the caller gets a fixed text, and status 500 even if the
  // error named another 5xx.
  request.log.error({ err: error }, 'request failed');
  void reply.code(500).send({ error: 'internal error' });
}
