/**
 * The shape of the demo content. Media addresses in the seed are paths on the demo service
 * ("/uploads/..."), or inside article bodies either such a path or an absolute address; the
 * service turns paths into absolute addresses at its public origin where a record carries them.
 */

export type SeedCategory = { id: number; title: string; key: string };

export type SeedPost = {
  id: number;
  title: string;
  /** Paths under /uploads/. */
  thumbnail: string;
  cover: string;
  format: 'standard' | 'video';
  /** Already formatted, shown as is, e.g. "2026-12-20 08:30". */
  published_date: string;
  category_id: number;
  author_name: string;
  /** HTML body. */
  content: string;
  featured: boolean;
  related_ids: number[];
};

export type SeedVideo = {
  id: number;
  title: string;
  cover: string;
  published_date: string;
  author_name: string;
  description: string;
  youtube_embed_id: string;
  facebook_embed_id: string;
};

export type SeedAd = {
  id: number;
  /** Unique within its position. */
  name: string;
  position: string;
  media: string;
  link: string;
  script: string;
  width: number;
  height: number;
  /** Absent means every screen. */
  screens?: string[];
};

export type SeedStream = { url: string; title: string; description: string };

export type SeedUser = {
  id: number;
  provider: 'google' | 'facebook' | 'apple';
  uid: string;
  name: string;
  email: string;
  avatar: string | null;
};

export type SeedComment = {
  id: number;
  user_id: number;
  commentable_id: number;
  commentable_type: 'News::Post' | 'Listing::Video';
  content: string;
  commented_date: string;
};

export type SeedData = {
  categories: SeedCategory[];
  posts: SeedPost[];
  videos: SeedVideo[];
  ads: SeedAd[];
  streams: SeedStream[];
  users: SeedUser[];
  comments: SeedComment[];
};
