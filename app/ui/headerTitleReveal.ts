import { type Animated } from 'react-native';

import { type AdsMap, AdPositions } from '../service';

/** Over how much of the reveal distance the title fades in. */
const FADE_DISTANCE = 20;

type Interpolation = Animated.InterpolationConfigType;

/**
 * How the header title follows the scroll offset y for a reveal distance T: invisible up to
 * T − 20, fading in to T; pushed down by T at the top, sliding up to its place at T. Both are
 * clamped, also for an overscroll above the top.
 */
export function headerTitleRanges(revealDistance: number): {
  opacity: Interpolation;
  translateY: Interpolation;
} {
  // A distance of 0 would give an empty range, which the interpolation cannot divide by.
  const end = Math.max(revealDistance, 1);
  return {
    opacity: {
      inputRange: [end - FADE_DISTANCE, end],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    },
    translateY: {
      inputRange: [0, end],
      outputRange: [end, 0],
      extrapolate: 'clamp',
    },
  };
}

const GAP = 4;

/**
 * Height A of the ads above an article at width W: each ad's height at that width plus 4, and
 * another 4 when there are any. Every ad of the position counts, shown on this screen or not. An
 * ad without a size counts as no height: dividing by its width would push the title out forever.
 */
export function topAdOffset(ads: AdsMap, width: number): number {
  let offset = 0;
  for (const ad of ads[AdPositions.ARTICLE_TOP_BANNERS] ?? []) {
    const scaled = ad.width > 0 && ad.height > 0 ? (ad.height * width) / ad.width : 0;
    offset += scaled + GAP;
  }
  return offset > 0 ? offset + GAP : 0;
}
