import { useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import { headerTitleRanges } from './headerTitleReveal';

export type HeaderTitleReveal = {
  /** For the scroll view's `onScroll`: feeds the offset to the title without a render. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Up to once a frame. */
  scrollEventThrottle: number;
  /** The title's opacity and shift, for an `Animated` view. */
  titleStyle: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
};

// The browser has no native animation driver; there the value updates the title's element.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A header title that slides in as the content scrolls past `revealDistance`. The scroll offset
 * drives an animated value, so scrolling redraws the title alone and renders no component.
 */
export function useHeaderTitleReveal(revealDistance: number): HeaderTitleReveal {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
      }) as HeaderTitleReveal['onScroll'],
    [scrollY],
  );
  const titleStyle = useMemo(() => {
    const ranges = headerTitleRanges(revealDistance);
    return {
      opacity: scrollY.interpolate(ranges.opacity),
      transform: [{ translateY: scrollY.interpolate(ranges.translateY) }],
    };
  }, [scrollY, revealDistance]);
  return { onScroll, scrollEventThrottle: 16, titleStyle };
}
