/*
 * Renders the large card and checks its font sizes and which of its parts react to touch.
 * `showCard` mounts it with a mock `onPress`; the cover and the title must each open the post on a
 * tap and share it on a long press, while `tapTargetsAround` shows that the date does neither by a
 * tap handler of its own.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { testSettings } from '../config/testSettings';
import {
  fakes,
  fontSizeOf,
  getByText,
  longPress,
  makePost,
  press,
  renderWithStore,
} from '../testing';

import { PostItemLarge } from './PostItemLarge';

const { share } = fakes;

const TITLE = '特别报道：山区小学的一天';
const DATE = '2024年6月3日';
const COVER = 'https://media.orlenta.test/封面/5.jpg';

async function showCard(font = 17) {
  const post = makePost({ id: 5, title: TITLE, published_date: DATE, cover: COVER });
  const onPress = jest.fn();
  await renderWithStore(<PostItemLarge item={post} onPress={onPress} />, {
    state: { setting: { font } },
  });
  return { post, onPress };
}

/** The elements between the node and the card itself that react to a tap. */
function tapTargetsAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // The walk stops at the first ancestor with an `item` prop, which is the card. The card has an
  // `onPress` of its own, so going on to it would make every text look tappable.
  for (let current = node.parent; current && current.props.item === undefined;) {
    if (typeof current.props.onPress === 'function') found.push(current);
    current = current.parent;
  }
  return found;
}

/**
 * These are functions because the `it.each` tables are built before anything is rendered; the
 * lookup has to wait until `showCard` has run.
 */
const cover = () =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === COVER)!;
const title = () => getByText(TITLE);

describe('PostItemLarge', () => {
  it.each([
    [17, 17, 12],
    [20, 20, 15],
  ])('at font size %i draws the title at %i and the date at %i', async (font, size, dateSize) => {
    await showCard(font);
    expect(fontSizeOf(TITLE)).toBe(size);
    expect(fontSizeOf(DATE)).toBe(dateSize);
  });

  it.each([
    ['cover', cover],
    ['title', title],
  ])('opens the post on a tap on its %s', async (_part, part) => {
    const { post, onPress } = await showCard();
    press(part());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(post);
  });

  it.each([
    ['cover', cover],
    ['title', title],
  ])('shares and does not open on a long press on its %s', async (_part, part) => {
    const { onPress } = await showCard();
    await longPress(part());
    expect(share.calls).toEqual([
      { title: TITLE, message: TITLE, url: `${testSettings.WEBSITE_URL}/posts/5` },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes taps on the title but not on the date', async () => {
    await showCard();
    // The title is checked first to prove that the walk can find a target; without that, the empty
    // result for the date would mean little.
    expect(tapTargetsAround(getByText(TITLE)).length).toBeGreaterThan(0);
    expect(tapTargetsAround(getByText(DATE))).toEqual([]);
  });
});
