/*
 * Pins down the header's two pure helpers, which text it shows and how much room that text gets,
 * without rendering anything. Both tables run one case per row. The box cases compare whole
 * objects, so a margin that should be absent fails the test too.
 */
import { headerTitleBox, headerTitleOf } from './headerLayout';

describe('the title a header shows', () => {
  it.each([
    ['its own header title over its title', { headerTitle: '所有评论', title: '评论' }, '所有评论'],
    ['its title', { title: '国际新闻' }, '国际新闻'],
    ['an empty title as empty, not the route name', { title: '' }, ''],
    ['the route name when it has none', {}, 'Search'],
    // A drawn title (the logo) is no text: the title stays the document title.
    ['its title beside a drawn header title', { headerTitle: () => null, title: '首页' }, '首页'],
  ])('shows %s', (_case, options, shown) => {
    // 'Search' is the route name in every row, so it may appear only where the options hold no
    // text.
    expect(headerTitleOf(options, 'Search')).toBe(shown);
  });
});

describe('where the title sits between the controls', () => {
  it.each([
    ['left, alone', 'left', false, false, { maxWidth: 358, marginHorizontal: 16 }],
    ['left, after a back control', 'left', true, false, { maxWidth: 322, marginStart: 4 }],
    ['left, between both', 'left', true, true, { maxWidth: 286, marginStart: 4 }],
    ['left, before a right control', 'left', false, true, { maxWidth: 322, marginHorizontal: 16 }],
    ['centred, alone', 'center', false, false, { maxWidth: 358, marginHorizontal: 16 }],
    [
      'centred, with a right control',
      'center',
      false,
      true,
      { maxWidth: 326, marginHorizontal: 16 },
    ],
    ['centred, between both', 'center', true, true, { maxWidth: 294, marginHorizontal: 16 }],
  ] as const)('%s, in a 390-point header', (_case, align, hasLeft, hasRight, box) => {
    // Left, after a back control: 390 - (52 + 16) = 322. Centred, between both: a side is 32 + 16
    // = 48, taken twice, so 390 - 96 = 294.
    expect(headerTitleBox({ width: 390, align, hasLeft, hasRight })).toEqual(box);
  });

  it('never asks for a negative width in a header narrower than its controls', () => {
    // 60 - (52 + 52) is -44, raised to 0.
    expect(
      headerTitleBox({ width: 60, align: 'left', hasLeft: true, hasRight: true }).maxWidth,
    ).toBe(0);
    // 60 - 48 * 2 is -36, raised to 0 as well.
    expect(
      headerTitleBox({ width: 60, align: 'center', hasLeft: true, hasRight: true }).maxWidth,
    ).toBe(0);
  });
});
