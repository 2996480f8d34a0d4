import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../text';

/** A small page of the service's own, outside the app. */
export function standInPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
): FastifyReply {
  const html = `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222}
.frame{background:#111;color:#eee;padding:24px 16px;border-radius:4px;word-break:break-all}</style>
</head>
<body>
${body}
</body>
</html>
`;
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(html);
}

/**
 * The app appends the Facebook address unencoded after "?url=", so its own "&" and "?" belong
 * to it: everything after the parameter is the address. It is percent-decoded once when that
 * works (a client that does encode it), else shown as sent.
 */
function wrappedAddress(rawUrl: string): string | undefined {
  const query = rawUrl.indexOf('?');
  if (query === -1) return undefined;
  const match = /(?:^|&)url=/.exec(rawUrl.slice(query + 1));
  if (!match) return undefined;
  const text = rawUrl.slice(query + 1 + match.index + match[0].length);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Public pages: the Facebook embed relay stand-in. */
export function registerPages(app: FastifyInstance): void {
  app.get('/facebook_embed', async (request, reply) => {
    const url = wrappedAddress(request.raw.url ?? '');
    if (url === undefined || url === '') {
      return standInPage(reply, 400, 'Facebook 影片', '<p>没有指定影片地址。</p>');
    }
    const shown = escapeHtml(url);
    const address = isWebAddress(url)
      ? `<a href="${shown}" target="_blank" rel="noopener noreferrer">${shown}</a>`
      : `<code>${shown}</code>`;
    return standInPage(
      reply,
      200,
      'Facebook 影片',
      `<div class="frame"><p>Facebook 影片嵌入（示范）</p><p>${address}</p></div>`,
    );
  });
}
