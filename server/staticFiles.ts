import { createReadStream, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that the URL path `relative` names, or null. The path is decoded once
 * and must stay inside the root after resolving "..", symbolic links included.
 */
export function resolveInside(root: string, relative: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  let base: string;
  let file: string;
  try {
    base = realpathSync(root);
    file = realpathSync(path.resolve(base, `.${path.posix.sep}${decoded}`));
  } catch {
    return null;
  }
  if (!file.startsWith(base + path.sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The one byte range of a "bytes=a-b" header; media players ask for these to seek. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header ? /^bytes=([0-9]*)-([0-9]*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export type Encoding = 'br' | 'gzip';

/** The file extension a stored compressed copy carries beside the original. */
export const ENCODING_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The best of the `stored` encodings that an Accept-Encoding header takes, or null for the file
 * as it is. A higher quality wins; between equal ones, the earlier of `stored`.
 */
export function chooseEncoding(
  accept: string | undefined,
  stored: readonly Encoding[],
): Encoding | null {
  if (!accept) return null;
  const qualities = new Map<string, number>();
  for (const item of accept.split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    if (name === '') continue;
    let quality = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) quality = Number(match[1]);
    }
    qualities.set(name.trim(), Number.isFinite(quality) ? quality : 0);
  }
  let best: Encoding | null = null;
  let bestQuality = 0;
  for (const encoding of stored) {
    const quality = qualities.get(encoding) ?? qualities.get('*') ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}

export type SendOptions = {
  contentType?: (file: string) => string;
  /** Serve a stored `.br` or `.gz` copy beside the file when the client takes it. */
  precompressed?: boolean;
  cacheControl?: string;
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Sends the file, or returns false so that the caller can answer otherwise. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  relative: string,
  { contentType, precompressed = false, cacheControl }: SendOptions = {},
): boolean {
  const file = resolveInside(root, relative);
  if (!file) return false;
  void reply
    .header('Content-Type', (contentType ?? contentTypeOf)(file))
    .header('X-Content-Type-Options', 'nosniff');
  if (cacheControl) void reply.header('Cache-Control', cacheControl);
  const rangeHeader = request.headers.range;
  if (precompressed) {
    // The answer differs by the request's encodings, whichever one this request gets.
    void reply.header('Vary', 'Accept-Encoding');
    const stored = (Object.keys(ENCODING_SUFFIX) as Encoding[]).filter((encoding) =>
      isFile(file + ENCODING_SUFFIX[encoding]),
    );
    // A byte range counts in the file's own bytes, so ranges get the file as it is.
    const encoding =
      rangeHeader === undefined ? chooseEncoding(request.headers['accept-encoding'], stored) : null;
    if (encoding) {
      const copy = file + ENCODING_SUFFIX[encoding];
      void reply
        .header('Content-Encoding', encoding)
        .header('Content-Length', statSync(copy).size)
        .send(createReadStream(copy));
      return true;
    }
  }
  const size = statSync(file).size;
  void reply.header('Accept-Ranges', 'bytes');
  if (rangeHeader !== undefined) {
    const range = rangeOf(rangeHeader, size);
    if (!range) {
      void reply.code(416).header('Content-Range', `bytes */${size}`).send();
      return true;
    }
    void reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(createReadStream(file, range));
    return true;
  }
  void reply.header('Content-Length', size).send(createReadStream(file));
  return true;
}

/** The part of the raw request path after `prefix`, without the query. */
export function pathAfter(request: FastifyRequest, prefix: string): string {
  const url = request.raw.url ?? '';
  const query = url.indexOf('?');
  return (query === -1 ? url : url.slice(0, query)).slice(prefix.length);
}
