import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { appContentPolicy } from '../contentPolicy';
import type { Context } from '../http';
import { escapeHtml, plainText } from '../text';

import { standInPage } from './pages';
import { pageScripts } from './web';

/** What a shared link's preview shows of its record. */
export type Preview = {
  type: 'article' | 'video.other';
  title: string;
  description: string;
  image: string;
  url: string;
};

const SITE_NAME = 'Orlenta';
const DESCRIPTION_LENGTH = 120;

/** The first words of a body as one line, short enough for a link preview. */
export function summary(html: string): string {
  const text = plainText(html);
  return text.length <= DESCRIPTION_LENGTH ? text : `${text.slice(0, DESCRIPTION_LENGTH - 1)}…`;
}

/**
 * The app's page with the record's title and Open Graph tags in its head. Nothing else changes:
 * its inline scripts, and so the hashes its content policy allows, stay those of the build.
 */
export function withPreview(html: string, preview: Preview | undefined): string {
  if (!preview) return html;
  const meta = (attribute: 'name' | 'property', key: string, value: string) =>
    `<meta ${attribute}="${key}" content="${escapeHtml(value)}">`;
  const tags = [
    `<title>${escapeHtml(preview.title)}</title>`,
    meta('name', 'description', preview.description),
    meta('property', 'og:site_name', SITE_NAME),
    meta('property', 'og:type', preview.type),
    meta('property', 'og:title', preview.title),
    meta('property', 'og:description', preview.description),
    meta('property', 'og:url', preview.url),
    ...(preview.image ? [meta('property', 'og:image', preview.image)] : []),
    meta('name', 'twitter:card', preview.image ? 'summary_large_image' : 'summary'),
    `<link rel="canonical" href="${escapeHtml(preview.url)}">`,
  ].join('');
  const title = /<title\b[^>]*>[\s\S]*?<\/title\s*>/i;
  if (title.test(html)) return html.replace(title, () => tags);
  return html.replace(/<\/head\s*>/i, (end) => `${tags}${end}`);
}

function recordId(text: string): number | undefined {
  return /^[1-9][0-9]{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The public links of posts and videos are the app's own addresses: they answer with the app,
 * which opens the record, and carry its title and picture for the previews of shared links.
 */
export function registerSharedLinks(
  app: FastifyInstance,
  { db, present }: Context,
  distDir: string | undefined,
  serviceOrigin: () => string,
): void {
  const index = distDir ? path.join(distDir, 'index.html') : '';
  const scripts = pageScripts(index);
  const post = db.prepare('SELECT title, cover, content FROM posts WHERE id = ?');
  const video = db.prepare('SELECT title, cover, description FROM videos WHERE id = ?');

  const previews = {
    posts: (id: number): Preview | undefined => {
      const row = post.get(id) as { title: string; cover: string; content: string } | undefined;
      if (!row) return undefined;
      return {
        type: 'article',
        title: present.text(row.title),
        description: summary(present.text(row.content)),
        image: present.address(row.cover),
        url: present.address(`/posts/${id}`),
      };
    },
    videos: (id: number): Preview | undefined => {
      const row = video.get(id) as
        { title: string; cover: string; description: string | null } | undefined;
      if (!row) return undefined;
      return {
        type: 'video.other',
        title: present.text(row.title),
        description: summary(present.text(row.description ?? '')),
        image: present.address(row.cover),
        url: present.address(`/videos/${id}`),
      };
    },
  };

  const answer = (reply: FastifyReply, status: number, preview: Preview | undefined) =>
    reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Security-Policy',
        appContentPolicy({ serviceOrigin: serviceOrigin(), scriptHashes: scripts() }),
      )
      .send(withPreview(readFileSync(index, 'utf8'), preview));

  for (const kind of ['posts', 'videos'] as const) {
    const missing = kind === 'posts' ? '找不到这篇文章' : '找不到这个视频';
    app.get(`/${kind}/:id`, async (request, reply) => {
      const id = recordId((request.params as { id: string }).id);
      const preview = id === undefined ? undefined : previews[kind](id);
      // An unknown record still gets the app, which says so, under the app's own title.
      if (distDir && existsSync(index) && statSync(index).isFile()) {
        return answer(reply, preview ? 200 : 404, preview);
      }
      if (!preview) return standInPage(reply, 404, missing, `<h1>${missing}</h1>`);
      return standInPage(
        reply,
        200,
        preview.title,
        `<h1>${escapeHtml(preview.title)}</h1><p>${SITE_NAME}</p>`,
      );
    });
  }
}
