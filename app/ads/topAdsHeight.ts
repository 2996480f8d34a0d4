import { type AdsMap, AdPositions } from '../service';

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * How far the article-top ads push the content down at width `width`: every ad of the position
 * at its picture's aspect plus its 4 points of margin, and 4 more under a strip that has any.
 * Every ad counts, also one that a screen restriction keeps from showing. An ad without a usable
 * size counts only its margin, so that a damaged record cannot make the distance NaN or infinite.
 */
export function topAdsHeight(ads: AdsMap, width: number): number {
  const list = ads[AdPositions.ARTICLE_TOP_BANNERS] ?? [];
  const sum = list.reduce((total, ad) => {
    const picture =
      isPositive(ad.width) && isPositive(ad.height) ? (ad.height * width) / ad.width : 0;
    return total + picture + 4;
  }, 0);
  return sum > 0 ? sum + 4 : 0;
}
