import { createHash } from 'node:crypto';

/**
 * The content policy of the app's page: scripts only from its own origin (and the inline scripts
 * of its own build, by hash), requests to itself and the content service, and the frames, media
 * and pictures that articles, videos and ads bring.
 */
export function appContentPolicy({
  serviceOrigin,
  scriptHashes = [],
}: {
  /** Origin of the content service: records, media, the Facebook relay page, analytics. */
  serviceOrigin: string;
  /** `sha256-…` sources of inline scripts that the build's page itself carries. */
  scriptHashes?: readonly string[];
}): string {
  const service = serviceOrigin === '' ? [] : [serviceOrigin];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes.map((hash) => `'${hash}'`)]],
    // hls.js runs its demuxer in a worker made from a blob.
    ['worker-src', ["'self'", 'blob:']],
    // react-native-web writes its styles into style elements and attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...service, 'https:', 'data:', 'blob:']],
    ['media-src', ["'self'", ...service, 'https:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    // The service's answers; hls.js fetches the segments of streams that may sit on any https host.
    ['connect-src', ["'self'", ...service, 'https:']],
    // Article bodies embed frames of any https origin, videos YouTube and Facebook through the
    // relay page; ads and the audio page are hosted by the app's own frame page.
    ['frame-src', ["'self'", ...service, 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The page that hosts composed pages (ad code, the audio player) in the app's frames. Their code
 * is the ad server's, so it runs without the app's policy, but always in a sandbox without an
 * origin, even when the page is opened on its own, and only inside the app's frames.
 */
export const FRAME_HOST_POLICY = "sandbox allow-scripts; frame-ancestors 'self'";

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The `sha256-…` sources of the inline scripts of an HTML page of the build. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return hashes;
}
