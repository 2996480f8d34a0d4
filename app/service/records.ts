/**
 * Records of the content service, as it sends and receives them. The app never builds one of the
 * service's own records; it passes them on as received, so fields it does not read travel along.
 * The schemas in decode.ts, which every answer goes through, are checked against these types.
 */

export type Post = {
  id: number;
  title: string;
  thumbnail: string;
  cover: string;
  /** "video" marks a post whose row shows a play marker. */
  format: string;
  /** Already formatted by the service; shown as received. */
  published_date: string;
  category: string;
  author_name: string;
  /** HTML body; only the answer of a single post carries it. */
  content?: string;
};

export type Category = {
  id: number;
  title: string;
  /** Machine name, e.g. "live" or "exclusive". */
  key: string;
};

export type Video = {
  id: number;
  title: string;
  cover: string;
  published_date: string;
  author_name: string;
  /** HTML fragment; may be empty or missing. */
  description?: string;
  youtube_embed_id: string;
  /** When non-empty, played instead of the YouTube id. */
  facebook_embed_id?: string;
};

export type Stream = {
  /** An HLS playlist, whatever the address looks like. */
  url: string;
  title: string;
  description: string;
};

export type Ad = {
  id: number | string;
  /** Unique within a position. */
  name: string;
  media: string;
  link?: string;
  /** HTML code; when non-empty the ad is an HTML ad and `media` and `link` are unused. */
  script?: string;
  width: number;
  height: number;
  screens?: string[];
};

/** Position key to the ads of that position, in the service's order; a missing key means none. */
export type AdsMap = Record<string, Ad[]>;

export type CommentableType = 'News::Post' | 'Listing::Video';

export const CommentableTypes = {
  POST: 'News::Post',
  VIDEO: 'Listing::Video',
} as const satisfies Record<string, CommentableType>;

export type Comment = {
  id: number;
  user_id: number;
  user_name: string;
  /** Image URL; empty or absent means the default picture. */
  user_avatar?: string;
  commented_date: string;
  content: string;
  /** Other fields are sent back as they came when the comment is deleted. */
  [field: string]: unknown;
};

export type Provider = 'google' | 'facebook' | 'apple';

export type User = {
  id: number;
  /** Identity at the provider; empty for a user who cannot open the profile. */
  uid: string;
  /** Credential at the content service, sent as `user_token`. Never shown or logged. */
  token: string;
  name: string;
  email?: string;
  avatar?: string | null;
  provider: Provider;
  /** Other fields are stored with the record. */
  [field: string]: unknown;
};

export type GoogleSignIn = {
  provider: 'google';
  /** The Google ID token. */
  access_token: string;
};

export type FacebookSignIn = {
  provider: 'facebook';
  uid: string;
  name: string;
  access_token: string;
};

export type AppleSignIn = {
  provider: 'apple';
  uid: string;
  /** The Apple identity token. */
  access_token: string;
  /** Only when Apple returned a full name with a given name. */
  name?: string;
  /** Only when Apple returned an e-mail. */
  email?: string;
};

export type SignInRecord = GoogleSignIn | FacebookSignIn | AppleSignIn;

/** The fields of a new comment. */
export type NewComment = {
  /** Null for a comment sent without anything typed; the service decides whether to take it. */
  content: string | null;
  commentable_id: number;
  commentable_type: CommentableType;
};

/** The fields of an edited comment. */
export type CommentUpdate = NewComment & { id: number };

/** An answer handed over whole: status, lower-cased headers and the parsed body. */
export type ServiceResponse<T = unknown> = {
  status: number;
  headers: Record<string, string>;
  data: T;
};
