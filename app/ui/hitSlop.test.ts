/*
 * Checks the slop that brings small controls up to a 44-point tap area.
 */
import { hitSlopFor } from './hitSlop';

describe('hitSlopFor', () => {
  // Each side gets half of what is missing: (44 − 25) / 2 = 9.5, rounded up to 10. One number
  // stands for a square, and a size of 75 gives 0, not a negative slop.
  it.each<[string, [number, number?], object]>([
    ['a 20-point close mark', [20], { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a 16-point pause mark', [16], { top: 14, bottom: 14, left: 14, right: 14 }],
    ['an odd size, rounded up', [25], { top: 10, bottom: 10, left: 10, right: 10 }],
    ['a wide, low control', [30, 20], { top: 12, bottom: 12, left: 7, right: 7 }],
    ['a control already large enough', [75], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %s to 44 × 44', (_case, size, slop) => {
    expect(hitSlopFor(...size)).toEqual(slop);
  });

  it('keeps a larger slop asked for on one side', () => {
    expect(hitSlopFor(20, 20, { right: 24 })).toEqual({ top: 12, bottom: 12, left: 12, right: 24 });
  });
});
