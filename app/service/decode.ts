import {
  array,
  fallback,
  finite,
  type GenericSchema,
  integer,
  type InferOutput,
  looseObject,
  nonEmpty,
  nullable,
  number,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import {
  type Ad,
  type AdsMap,
  type Category,
  type Comment,
  type Post,
  type Stream,
  type User,
  type Video,
} from './records';

/*
 * One schema per record of the content service. A field that the screens can do without takes
 * its empty value when it has the wrong type; a record without what a screen needs to show it (a
 * number to key and link it by, an address to play) is dropped. Fields the app does not read
 * travel along untouched, as the records are passed on as received.
 */

/** The fields a record type names, without its index signature for the fields that travel along. */
type NamedField<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** A schema for every named field of `T`, each giving that field's type: the check of records.ts. */
type Entries<T> = { [K in NamedField<T>]-?: GenericSchema<unknown, T[K]> };

function recordSchema<T>(entries: Entries<T>) {
  return looseObject(entries);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = fallback(string(), '');
const optionalText = fallback(optional(string()), undefined);
const id = pipe(number(), integer());
const size = fallback(pipe(number(), finite()), 0);
const texts = pipe(
  array(unknown()),
  transform((items) => items.filter((item): item is string => typeof item === 'string')),
);

export const postSchema = recordSchema<Post>({
  id,
  title: text,
  thumbnail: text,
  cover: text,
  format: text,
  published_date: text,
  category: text,
  author_name: text,
  content: optionalText,
});

export const categorySchema = recordSchema<Category>({ id, title: text, key: text });

export const videoSchema = recordSchema<Video>({
  id,
  title: text,
  cover: text,
  published_date: text,
  author_name: text,
  description: optionalText,
  youtube_embed_id: text,
  facebook_embed_id: optionalText,
});

export const streamSchema = recordSchema<Stream>({
  url: pipe(string(), nonEmpty()),
  title: text,
  description: text,
});

export const adSchema = recordSchema<Ad>({
  id: fallback(union([number(), string()]), ''),
  name: text,
  media: text,
  link: optionalText,
  script: optionalText,
  width: size,
  height: size,
  screens: fallback(optional(texts), undefined),
});

export const commentSchema = recordSchema<Comment>({
  id,
  user_id: id,
  user_name: text,
  user_avatar: optionalText,
  commented_date: text,
  content: text,
});

const userEntries = {
  id,
  uid: text,
  name: text,
  email: optionalText,
  avatar: fallback(optional(nullable(string())), undefined),
  provider: picklist(['google', 'facebook', 'apple'] as const),
};

/** A signed-in reader as the service answers sign-in: without a token nobody can comment. */
export const userSchema = recordSchema<User>({ ...userEntries, token: string() });

/** A reader as the stored tree keeps it, the token being kept apart in the secure store. */
export const storedUserSchema = looseObject({ ...userEntries, token: optionalText });

type RecordSchema = GenericSchema<unknown, Record<string, unknown>>;

/** The record, or null when `value` is not one that can be shown. */
export function decodeRecord<S extends RecordSchema>(
  schema: S,
  value: unknown,
): InferOutput<S> | null {
  if (!isPlainObject(value)) return null;
  const result = safeParse(schema, value);
  return result.success ? result.output : null;
}

/** The elements that are records, in order; null when `value` is not a list at all. */
export function decodeList<S extends RecordSchema>(
  schema: S,
  value: unknown,
): InferOutput<S>[] | null {
  if (!Array.isArray(value)) return null;
  const records: InferOutput<S>[] = [];
  for (const element of value) {
    const record = decodeRecord(schema, element);
    if (record !== null) records.push(record);
  }
  return records;
}

/** The positions whose value is a list, each with the ads in it; null when `value` is no map. */
export function decodeAdsMap(value: unknown): AdsMap | null {
  if (!isPlainObject(value)) return null;
  const entries: [string, Ad[]][] = [];
  for (const [position, list] of Object.entries(value)) {
    const ads = decodeList(adSchema, list);
    if (ads !== null) entries.push([position, ads]);
  }
  // Own properties only, so that a position named "__proto__" stays a position.
  return Object.fromEntries(entries);
}

export type Decoder<T> = (value: unknown) => T | null;

export const decodePosts: Decoder<Post[]> = (value) => decodeList(postSchema, value);
export const decodePost: Decoder<Post> = (value) => decodeRecord(postSchema, value);
export const decodeCategories: Decoder<Category[]> = (value) => decodeList(categorySchema, value);
export const decodeVideos: Decoder<Video[]> = (value) => decodeList(videoSchema, value);
export const decodeStreams: Decoder<Stream[]> = (value) => decodeList(streamSchema, value);
export const decodeComments: Decoder<Comment[]> = (value) => decodeList(commentSchema, value);
export const decodeUser: Decoder<User> = (value) => decodeRecord(userSchema, value);
