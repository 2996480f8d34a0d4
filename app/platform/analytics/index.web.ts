import { settings } from '../../config';

import { type Analytics } from './types';

/**
 * Posts each screen view to the collector named by the build. A refused or failed post rejects;
 * the caller decides to ignore it. Without a collector, views go nowhere.
 */
export const analytics: Analytics = {
  async logScreenView({ screen_name, screen_class }) {
    const url = settings.ANALYTICS_URL;
    if (!url) return;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ screen_name, screen_class }),
    });
    if (!response.ok) throw new Error(`Analytics collector answered ${response.status}`);
  },
};
