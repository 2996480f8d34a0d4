import type { SeedCategory } from './types';

/**
 * Category 23 is the special reports, which the Exclusive tab always lists; "live" and
 * "exclusive" are the two keys the Categories tab hides.
 */
export const EXCLUSIVE_ID = 23;
export const LIVE_ID = 9;

export const categories: SeedCategory[] = [
  { id: 1, title: '要闻', key: 'headlines' },
  { id: 2, title: '台湾', key: 'taiwan' },
  { id: 3, title: '国际', key: 'world' },
  { id: 4, title: '财经', key: 'finance' },
  { id: 5, title: '科技', key: 'tech' },
  { id: 6, title: '体育', key: 'sports' },
  { id: 7, title: '文化', key: 'culture' },
  { id: 8, title: '健康', key: 'health' },
  { id: LIVE_ID, title: '直播', key: 'live' },
  { id: EXCLUSIVE_ID, title: '特别报道', key: 'exclusive' },
];
