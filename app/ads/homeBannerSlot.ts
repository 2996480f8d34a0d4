import { type Ad, AdPositions, type AdsMap } from '../service';

const ROWS_PER_AD = 5;

/** The Home ad above row `index`: every fifth row takes the next ad, until the list runs out. */
export function homeBannerFor(ads: AdsMap, index: number): Ad | null {
  if (!Number.isInteger(index) || index < 0 || index % ROWS_PER_AD !== 0) return null;
  return ads[AdPositions.HOME_BANNERS]?.[index / ROWS_PER_AD] ?? null;
}
