/*
 * Serves the ads as one object keyed by position, with the ads of each position in id order. The
 * query is prepared once at registration and run for each request.
 */
import type { FastifyInstance } from 'fastify';

import type { Ad, AdsMap } from '../../app/service/records';
import type { Context } from '../http';
import type { SeedAd } from '../seed/types';

// The seed's ad, with its screens kept as JSON text.
type AdRow = Omit<SeedAd, 'screens'> & { screens: string | null };

export function registerAds(app: FastifyInstance, { db, present }: Context): void {
  const all = db.prepare(
    'SELECT id, name, position, media, link, script, width, height, screens FROM ads ORDER BY id',
  );
  app.get('/v1/ads', async () => {
    const byPosition: AdsMap = {};
    for (const row of all.all() as AdRow[]) {
      // `screens` is left out when the column is null, not sent as null.
      const ad: Ad = {
        id: row.id,
        name: row.name,
        media: row.media === '' ? '' : present.address(row.media),
        link: present.address(row.link),
        script: present.text(row.script),
        width: row.width,
        height: row.height,
        ...(row.screens === null ? {} : { screens: JSON.parse(row.screens) as string[] }),
      };
      // A position gets its list with its first ad, so one without ads has no key.
      (byPosition[row.position] ??= []).push(ad);
    }
    return byPosition;
  });
}
