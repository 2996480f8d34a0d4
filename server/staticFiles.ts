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

/** Sends the file, or returns false so that the caller can answer otherwise. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  relative: string,
  contentType?: (file: string) => string,
): boolean {
  const file = resolveInside(root, relative);
  if (!file) return false;
  const size = statSync(file).size;
  void reply
    .header('Content-Type', (contentType ?? contentTypeOf)(file))
    .header('X-Content-Type-Options', 'nosniff')
    .header('Accept-Ranges', 'bytes');
  const rangeHeader = request.headers.range;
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
