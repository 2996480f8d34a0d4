/*
 * Checks the scroll-driven header title in two layers. The pure functions come first: the ranges
 * of headerTitleRanges are run through a real Animated interpolation at chosen offsets, and
 * topAdOffset is held to sums worked by hand. Then a small screen joins useHeaderTitleReveal,
 * RevealHeader and a scroll view, and counts its own renders while scroll events arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { type Ad } from '../service';
import { makeAd, renderWithStore } from '../testing';

import { headerTitleRanges, topAdOffset } from './headerTitleReveal';
import { RevealHeader } from './RevealHeader';
import { useHeaderTitleReveal } from './useHeaderTitleReveal';

// The value the title would be drawn with at offset y.
function at(config: Animated.InterpolationConfigType, y: number): number {
  // The public types leave out __getValue, hence the cast; it reads the interpolated number
  // without mounting a view.
  const value = new Animated.Value(y).interpolate(config) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe('header title reveal', () => {
  // T = 56: the Android header without top ads; 180.5: two 320 × 50 ads on a 360 window.
  it.each([
    [56, -30, 0, 56],
    [56, 0, 0, 56],
    [56, 36, 0, 20],
    [56, 46, 0.5, 10],
    [56, 56, 1, 0],
    [56, 400, 1, 0],
    [180.5, 160.5, 0, 20],
    [180.5, 170.5, 0.5, 10],
    [180.5, 180.5, 1, 0],
    [800, 790, 0.5, 10],
  ])('with T = %f at offset %f: opacity %f, shift %f', (distance, y, opacity, shift) => {
    // For T = 56 the fade runs from 36 to 56, so offset 46 is halfway: opacity 0.5, shift 56 − 46
    // = 10. Offset −30 is clamped to the values at 0.
    const ranges = headerTitleRanges(distance);
    expect(at(ranges.opacity, y)).toBeCloseTo(opacity);
    expect(at(ranges.translateY, y)).toBeCloseTo(shift);
  });

  it('keeps a distance of 0 usable', () => {
    const ranges = headerTitleRanges(0);
    expect(Number.isFinite(at(ranges.translateY, 0))).toBe(true);
    expect(at(ranges.opacity, 50)).toBe(1);
  });

  const ad = (width: number, height: number) => makeAd('横幅', { width, height });

  // At 360 a 320 × 50 ad is 56.25 high; two of them with 4 each make 120.5, and the closing 4
  // gives 124.5. The ad without a size adds no height but still both gaps, hence 8.
  it.each<[string, Ad[] | undefined, number, number]>([
    ['no ads of the position', undefined, 360, 0],
    ['an empty list', [], 360, 0],
    ['two 320 × 50 ads at 360', [ad(320, 50), ad(320, 50)], 360, 124.5],
    ['two 600 × 150 ads at 400', [ad(600, 150), ad(600, 150)], 400, 212],
    ['an ad without a size', [ad(0, 0)], 360, 8],
  ])('top-ad offset: %s', (_name, ads, width, offset) => {
    expect(topAdOffset(ads ? { 'article-top-banners-mobile': ads } : {}, width)).toBeCloseTo(
      offset,
    );
  });
});

describe('useHeaderTitleReveal', () => {
  it('follows the scroll without rendering the screen again', async () => {
    // Raised in the body of Screen, so a render counts whatever caused it.
    let renders = 0;
    function Screen() {
      renders += 1;
      const reveal = useHeaderTitleReveal(56);
      return (
        <>
          <RevealHeader
            title="台北今日天气晴朗"
            titleStyle={reveal.titleStyle}
            height={56}
            onBack={() => {}}
            onShare={() => {}}
          />
          <Animated.ScrollView
            onScroll={reveal.onScroll}
            scrollEventThrottle={reveal.scrollEventThrottle}
          >
            {Array.from({ length: 50 }, (_, i) => (
              <Text key={i}>{`段落${i}`}</Text>
            ))}
          </Animated.ScrollView>
        </>
      );
    }
    await renderWithStore(<Screen />);
    // Taken after mounting, so the renders of the first showing are not blamed on scrolling.
    const before = renders;
    const [scroller] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onScroll === 'function',
    );
    // The offsets fall before, inside and past the fade, then return to the top.
    for (const y of [10, 40, 56, 300, 1200, 0]) {
      act(() => {
        scroller!.props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 844 },
          },
        });
      });
    }
    expect(renders).toBe(before);
  });
});
