/*
 * Renders a single list row against a store with chosen settings and checks what the reader sees
 * and what a tap or a long press hands on. `showRow` builds the post, mounts the row and returns
 * the post with its `onPress` mock, so a test can compare the very object passed. Shares are read
 * from the `share` fake, whose `calls` must be empty when a test starts, because the long-press
 * tests expect exactly one entry in it.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { testSettings } from '../config/testSettings';
import {
  fakes,
  fontSizeOf,
  getByText,
  longPress,
  makePost,
  press,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';

import { PostItem } from './PostItem';

const { share } = fakes;

const TITLE = '台风过境后台北街头一片狼藉';
const DATE = '2024年5月1日';

/**
 * The overrides are spread last, so they win over the fixed id, title and date. A key given as
 * undefined still counts as an override, which is how the case without a format is built.
 */
async function showRow(overrides: Parameters<typeof makePost>[0] = {}, font = 17) {
  const post = makePost({ id: 42, title: TITLE, published_date: DATE, ...overrides });
  const onPress = jest.fn();
  await renderWithStore(<PostItem item={post} onPress={onPress} />, {
    state: { setting: { font } },
  });
  return { post, onPress };
}

/**
 * `findAll` visits components and host elements alike, and both can carry the same testID. Host
 * elements have a string as their type; leaving them out keeps one marker from being counted
 * twice.
 */
function playMarkers() {
  return screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'play-marker' && typeof node.type !== 'string',
  );
}

describe('PostItem', () => {
  it('shows the title and the date as received', async () => {
    await showRow();
    expect(visibleTexts()).toEqual([TITLE, DATE]);
  });

  // The title takes the font setting itself and the date stays 5 below it, as in 20 and 15 or 14
  // and 9.
  it.each([
    [20, 20, 15],
    [17, 17, 12],
    [14, 14, 9],
  ])('at font size %i draws the title at %i and the date at %i', async (font, title, date) => {
    await showRow({}, font);
    expect(fontSizeOf(TITLE)).toBe(title);
    expect(fontSizeOf(DATE)).toBe(date);
  });

  // Only the exact value `video` makes a row playable; the Chinese word for it or a missing format
  // does not.
  it.each([
    ['video', 1],
    ['standard', 0],
    ['视频', 0],
    [undefined, 0],
  ])('for the format %s shows %i play markers', async (format, count) => {
    await showRow({ format: format as string });
    const markers = playMarkers();
    expect(markers).toHaveLength(count);
    if (count === 0) return;
    const [icon] = markers[0]!.findAll((node) => node.props.testID === 'svg-icon');
    expect(icon!.props).toMatchObject({ width: 14, height: 14, color: '#F30423' });
  });

  it.each([
    ['a picture', 'https://media.orlenta.test/缩略图/42.jpg', 1],
    ['no picture', '', 0],
  ])('with %s shows the placeholder under %i remote pictures', async (_case, thumbnail, count) => {
    await showRow({ thumbnail });
    const images = screen.UNSAFE_getAllByType(Image);
    // An image whose source has no `uri` is taken for the placeholder. Exactly one is expected in
    // both cases, so it has to stay mounted beneath a remote picture too.
    const remote = images.filter((image) => image.props.source?.uri !== undefined);
    expect(remote.map((image) => image.props.source.uri)).toEqual(thumbnail ? [thumbnail] : []);
    expect(images.filter((image) => image.props.source?.uri === undefined)).toHaveLength(1);
    expect(remote).toHaveLength(count);
  });

  it('hands its post to onPress on a tap', async () => {
    const { post, onPress } = await showRow();
    press(getByText(TITLE));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(post);
  });

  it.each([
    ['shared', null],
    ['dismissed', new Error('用户取消了分享')],
  ])(
    'shares the post on a long press and stays as it was when the sheet is %s',
    async (_c, error) => {
      // The outcome is set before the long press, since the fake must already hold it when the
      // share is asked for.
      share.failWith(error);
      const { onPress } = await showRow();

      await longPress(getByText(TITLE));

      expect(share.calls).toEqual([
        { title: TITLE, message: TITLE, url: `${testSettings.WEBSITE_URL}/posts/42` },
      ]);
      expect(onPress).not.toHaveBeenCalled();
      expect(visibleTexts()).toEqual([TITLE, DATE]);
    },
  );

  it.each([
    ['zh-TW', '軟體發展與頭髮護理'],
    ['zh-HK', '軟件發展與頭髮護理'],
    ['zh-CN', '软件发展与头发护理'],
  ] as const)(
    'in %s shows the title as %s, while the record it opens and shares stays as sent',
    async (script, shownTitle) => {
      // The character 发 occurs twice with different traditional forms, 發展 and 頭髮, so converting
      // character by character would fail here. 软件 also differs by region: 軟體 for zh-TW, 軟件 for
      // zh-HK.
      const sent = '软件发展与头发护理';
      const post = makePost({ id: 42, title: sent, published_date: DATE });
      const onPress = jest.fn();
      const { store } = await renderWithStore(<PostItem item={post} onPress={onPress} />, {
        state: { setting: { script }, post: { featured: [post] } },
      });
      await settle();

      expect(visibleTexts()).toEqual([shownTitle, DATE]);
      press(getByText(shownTitle));
      expect(onPress).toHaveBeenCalledWith(post);
      await longPress(getByText(shownTitle));
      // The share carries the title as sent even though the screen shows the converted one.
      expect(share.calls).toEqual([
        { title: sent, message: sent, url: `${testSettings.WEBSITE_URL}/posts/42` },
      ]);
      expect(store.getState().post.featured[0]!.title).toBe(sent);
      expect(post.title).toBe(sent);
    },
  );
});
