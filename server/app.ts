import path from 'node:path';

import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccess } from './access';
import { CLIENT_LIMITS, type ClientLimits, limitConnections, serverTimeouts } from './clientLimits';
import { openDatabase } from './db';
import { type Context, handleError } from './http';
import { registerAds } from './routes/ads';
import { registerAnalytics } from './routes/analytics';
import { registerCategories } from './routes/categories';
import { registerComments } from './routes/comments';
import { registerDevOauth } from './routes/devOauth';
import { registerLives } from './routes/lives';
import { registerLiveStream } from './routes/liveStream';
import { registerMedia } from './routes/media';
import { registerPages } from './routes/pages';
import { registerPosts } from './routes/posts';
import { registerSharedLinks } from './routes/sharedLinks';
import { registerUsers } from './routes/users';
import { registerVideos } from './routes/videos';
import { registerWeb } from './routes/web';
import type { SeedData } from './seed/types';
import { makePresenter } from './text';

export type ServerOptions = {
  /** Folder of the SQLite database; created when missing. */
  dataDir: string;
  /** The browser build, served at "/" when it holds an index.html. */
  distDir?: string;
  /**
   * Origin that absolute addresses in the records use, e.g. "http://localhost:8080"; when
   * absent, "http://localhost:" and the port the service listens on.
   */
  publicUrl?: string;
  accessToken: string;
  devSigninSecret: string;
  /** Drop the database and seed it again. */
  reset?: boolean;
  /** Content for a new database; the demo seed when absent. */
  seed?: SeedData;
  logger?: boolean;
  /** Folder of the pictures, stream and audio; `server/media` when absent. */
  mediaDir?: string;
  /** Time-outs and connection caps against slow or greedy clients; `CLIENT_LIMITS` when absent. */
  clientLimits?: Partial<ClientLimits>;
  /** The clock the live stream follows; the system's when absent. */
  clock?: () => number;
};

const BODY_LIMIT = 256 * 1024;

async function demoSeed(): Promise<SeedData> {
  return (await import('./seed/index')).seed;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  for (const name of ['accessToken', 'devSigninSecret'] as const) {
    if (!options[name]) throw new Error(`${name} must not be empty`);
  }
  if (options.publicUrl === '') throw new Error('publicUrl must not be empty');
  const seed = options.seed;
  const db = await openDatabase(options.dataDir, options.reset ?? false, () =>
    seed ? Promise.resolve(seed) : demoSeed(),
  );
  const limits = { ...CLIENT_LIMITS, ...options.clientLimits };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ...serverTimeouts(limits),
  });
  limitConnections(app.server, limits);
  app.addHook('onClose', async () => {
    db.close();
  });
  app.setErrorHandler(handleError);

  // Read when a record is served, by which time the port (also one picked for PORT=0) is bound.
  const localUrl = () => {
    const address = app.server.address();
    return `http://localhost:${typeof address === 'object' && address ? address.port : ''}`;
  };
  const { publicUrl } = options;
  const serviceUrl = publicUrl === undefined ? localUrl : () => publicUrl;
  const present = makePresenter(serviceUrl);
  const context: Context = { db, present };
  // First, so that also the answers of the access check carry these headers.
  await app.register(helmet, {
    // The app's pages get their own policy; JSON and media need none.
    contentSecurityPolicy: false,
    // The media are shown by the app from whatever origin it is served.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The app frames the relay page and the audio page; its own page says who may frame it.
    frameguard: false,
    // The demo speaks plain HTTP.
    hsts: false,
    // The origin only, which embedded players such as YouTube's need to play.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
  registerAccess(app, options.accessToken);
  registerPosts(app, context);
  registerCategories(app, context);
  registerAds(app, context);
  registerLives(app, context);
  registerVideos(app, context);
  registerComments(app, context);
  registerUsers(app, context, options.devSigninSecret);
  registerDevOauth(app, options.devSigninSecret);
  const mediaDir = options.mediaDir ?? path.join(__dirname, 'media');
  registerLiveStream(app, mediaDir, options.clock);
  registerMedia(app, mediaDir);
  registerPages(app);
  registerAnalytics(app);
  const serviceOrigin = () => new URL(serviceUrl()).origin;
  registerSharedLinks(app, context, options.distDir, serviceOrigin);
  registerWeb(app, options.distDir, serviceOrigin);
  return app;
}
