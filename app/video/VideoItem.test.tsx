/*
 * Checks one row of the video list: what it draws, how its text follows the reader's font size,
 * and what a tap and a long press do. showRow mounts the row with a fixed video and a mock handler
 * and returns both, so a test can compare the handler's argument with the very video it passed in.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { testSettings } from '../config/testSettings';
import {
  fakes,
  fontSizeOf,
  getByText,
  longPress,
  makeVideo,
  press,
  renderWithStore,
  visibleTexts,
} from '../testing';

import { VideoItem } from './VideoItem';

const { share } = fakes;

const TITLE = '记者带您看｜台风过境后的海港';
const DATE = '2026年12月1日';
/**
 * The path contains Chinese characters, and the address is expected to reach the image unchanged.
 */
const COVER = 'https://media.orlenta.test/影片/812.jpg';

async function showRow(font = 17) {
  const video = makeVideo({ id: 812, title: TITLE, published_date: DATE, cover: COVER });
  const onPress = jest.fn();
  await renderWithStore(<VideoItem item={video} onPress={onPress} />, {
    state: { setting: { font } },
  });
  return { video, onPress };
}

describe('VideoItem', () => {
  it('shows the cover with the red play marker, the title and the date', async () => {
    await showRow();
    expect(visibleTexts()).toEqual([TITLE, DATE]);
    // Other images may be drawn in the row, possibly without a source, so the cover only has to be
    // among the addresses found.
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).toContain(COVER);
    // Nodes with a string type are native elements; leaving them out keeps one marker from being
    // counted twice.
    const markers = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'play-marker' && typeof node.type !== 'string',
    );
    expect(markers).toHaveLength(1);
    const [icon] = markers[0]!.findAll((node) => node.props.testID === 'svg-icon');
    expect(icon!.props).toMatchObject({ width: 14, height: 14, color: '#F30423' });
  });

  // The columns are the reader's size, the title's and the date's. The title follows the setting
  // and the date is 5 smaller, so 14 gives 14 and 9.
  it.each([
    [20, 20, 15],
    [14, 14, 9],
  ])('at font size %i draws the title at %i and the date at %i', async (font, title, date) => {
    await showRow(font);
    expect(fontSizeOf(TITLE)).toBe(title);
    expect(fontSizeOf(DATE)).toBe(date);
  });

  it('hands its video to onPress on a tap', async () => {
    const { video, onPress } = await showRow();
    press(getByText(TITLE));
    // The nested array demands exactly one call with the video as its sole argument, so the press
    // event must not be passed along.
    expect(onPress.mock.calls).toEqual([[video]]);
  });

  it.each([
    ['shared', null],
    ['dismissed', new Error('用户取消了分享')],
  ])('shares the video link on a long press, and nothing follows when %s', async (_c, error) => {
    // The outcome has to be set before the long press. With null the share goes through; with an
    // error it fails, and the row must behave the same.
    share.failWith(error);
    const { onPress } = await showRow();
    await longPress(getByText(TITLE));
    expect(share.calls).toEqual([
      { title: TITLE, message: TITLE, url: `${testSettings.WEBSITE_URL}/videos/812` },
    ]);
    // A long press must not count as a tap too.
    expect(onPress).not.toHaveBeenCalled();
    expect(visibleTexts()).toEqual([TITLE, DATE]);
  });
});
