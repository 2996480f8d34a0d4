/*
 * Checks the pop-up ad's width against a table of columns, window heights and ad sizes.
 */
import { popupAdWidth } from './popupSize';

describe('popupAdWidth', () => {
  // In the low window 400 − 56 leaves 344 of height; 344 × 300 / 250 = 412.8, floored to 412,
  // under the column's 464.
  it.each([
    ['a phone', 390, 844, { width: 300, height: 250 }, 374],
    ['a wide window in its column', 480, 800, { width: 300, height: 250 }, 464],
    ['a low window', 480, 400, { width: 300, height: 250 }, 412],
    ['a tall ad in a low window', 480, 800, { width: 300, height: 600 }, 372],
    ['a window with no room', 480, 40, { width: 300, height: 250 }, 0],
    ['no size on the record', 480, 300, {}, 464],
    ['a size of zero', 390, 300, { width: 0, height: 250 }, 374],
    ['a size that is not a number', 390, 300, { width: 300, height: Number.NaN }, 374],
  ])('on %s', (_case, column, windowHeight, ad, expected) => {
    expect(popupAdWidth(column, windowHeight, ad)).toBe(expected);
  });
});
