import { type AdsMap } from '../service';
import { topAdOffset } from '../ui';

type Window = { width: number; height: number };

/**
 * The scroll distance after which the Video screen's header shows the title: a whole window
 * height, plus the article-top ads above the player.
 */
export function revealDistance(ads: AdsMap, { width, height }: Window): number {
  return height + topAdOffset(ads, width);
}
