/*
 * Two tables drive `isInAppClick`: rows of the first must give true, rows of the second false.
 * Each row pairs the words for the test's name with the click object passed in.
 */
import { isInAppClick } from './isInAppClick';

/**
 * A bare object will do for a link, because the check takes `currentTarget` as unknown and reads
 * nothing but its `target`.
 */
const link = (target?: string | null) => ({ target });

describe('which clicks on a tab the app handles itself', () => {
  it.each([
    ['a plain left click', { button: 0 }],
    ['a press with no button (touch, keyboard)', {}],
    ['a press whose button is unknown', { button: null }],
    ['a click on a link for this window', { button: 0, currentTarget: link('_self') }],
    ['a click on a link with no target', { button: 0, currentTarget: link('') }],
    ['a click on a link whose target is unset', { button: 0, currentTarget: link(null) }],
  ])('handles %s', (_case, click) => {
    // A missing or null `button` passes here just as 0 does.
    expect(isInAppClick(click)).toBe(true);
  });

  it.each([
    ['a middle click', { button: 1 }],
    ['a right click', { button: 2 }],
    ['a click with Ctrl (new tab)', { button: 0, ctrlKey: true }],
    ['a click with ⌘ (new tab)', { button: 0, metaKey: true }],
    ['a click with Shift (new window)', { button: 0, shiftKey: true }],
    ['a click with Alt (download)', { button: 0, altKey: true }],
    ['a click on a link for another window', { button: 0, currentTarget: link('_blank') }],
  ])('leaves %s to the browser', (_case, click) => {
    expect(isInAppClick(click)).toBe(false);
  });
});
