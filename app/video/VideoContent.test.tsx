/*
 * Mounts VideoContent as a navigation screen with a chosen font, script and theme, then checks its
 * texts, sizes and colours and what it sends out. showContent does the set-up for every test and
 * settles once, because the web frame's code is loaded on first showing. The objects taken from
 * fakes record the frame's props, the opened links and the share calls. Tests that press something
 * settle again before reading a record or the new screen, as the work behind a press may finish
 * later.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { testSettings } from '../config/testSettings';
import { type Comment, type Video } from '../service';
import {
  drawnColorsOf,
  drawnInPalette,
  fakes,
  fontSizeOf,
  getByRole,
  getByText,
  makeComment,
  makeVideo,
  press,
  queryAllByText,
  renderScreen,
  settle,
  visibleTexts,
} from '../testing';
import { Divider, palettes, parseColor, type ThemeName } from '../ui';

import { VideoContent } from './VideoContent';

const frames = fakes.webFrame;
const { share } = fakes;
const opener = fakes.urlOpener;

const TITLE = '现场直击｜台风过境后的海港';
/**
 * The inline size of 30px and the centring are there to be overridden: the font size test expects
 * this paragraph at the reader's size. The link serves the test that opens an address outside.
 */
const DESCRIPTION =
  '<p style="font-size: 30px; text-align: center">渔民清晨出海。</p><p>详见 <a href="https://www.orlenta.test/videos/9">视频频道</a></p>';

/**
 * Tests pass only what they vary; the rest falls back to no comments, size 17, simplified script
 * and the system theme. The casts widen the inferred types, since a bare default such as [] or
 * 'system' would not describe the other values a test may pass.
 */
async function showContent(
  video: Video,
  {
    comments = [] as Comment[],
    font = 17,
    script = 'zh-CN' as 'zh-CN' | 'zh-HK',
    theme = 'system' as ThemeName | 'system',
  } = {},
) {
  // renderScreen takes a component rather than an element, so the props reach VideoContent through
  // this closure.
  function Screen() {
    return <VideoContent video={video} comments={comments} />;
  }
  // The Comments screen is replaced by a line of text that prints its route params as JSON, which
  // lets a test check the navigation by reading the screen.
  const rendered = await renderScreen('Video', Screen, {
    standIns: { Comments: (params) => `评论页:${JSON.stringify(params)}` },
    state: { setting: { font, script, theme } },
  });
  // The frame's code arrives on its first showing.
  await settle();
  return rendered;
}

function dividers() {
  return screen.UNSAFE_queryAllByType(Divider);
}

describe('VideoContent', () => {
  it('shows title, byline, description and footer in Hong Kong script, the record as sent', async () => {
    // The same word stands in the link's address and in the paragraph's text. Keeping the string
    // in a variable lets the last expectation prove that converting the script did not write back
    // into the record.
    const description = '<p>软件与<a href="https://www.orlenta.test/软件">头发</a></p>';
    const video = makeVideo({ title: '软件发布会', author_name: '陈记者', description });
    await showContent(video, { script: 'zh-HK', comments: [makeComment({ content: '评论1' })] });
    await settle();
    // The bar between texts keeps a word from being matched across two neighbouring ones.
    const texts = visibleTexts().join('|');
    for (const text of ['軟件發佈會', '記者:', '陳記者', '1 評論', '軟件與', '頭髮']) {
      expect(texts).toContain(text);
    }
    expect(texts).not.toMatch(/软件|头发/);
    expect(video.description).toBe(description);
  });

  it('plays the embed in a player frame as wide as the window and 250 high', async () => {
    await showContent(makeVideo({ youtube_embed_id: 'yt-812', facebook_embed_id: '' }));
    expect(frames.current()).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/yt-812' },
      isolation: 'player',
    });
    // The search runs from the root down, so the first match is the outermost node with this
    // testID. The frame's own style only has flex: 1, so the loop climbs to the nearest ancestor
    // that sets a height, which is the box around the player.
    const player = screen.UNSAFE_root.findAll((node) => node.props.testID === 'video-embed')[0]!;
    let box = player.parent;
    while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
    // The margin of -16 cancels the block's padding of 16 on each side, which lets a box as wide
    // as the window sit edge to edge.
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({
      width: Dimensions.get('window').width,
      height: 250,
      marginHorizontal: -16,
    });
  });

  it('plays a Facebook video through the relay page', async () => {
    // Both ids are filled in, so this also shows that the Facebook id wins over the YouTube one.
    await showContent(makeVideo({ youtube_embed_id: 'unused', facebook_embed_id: '10150000' }));
    expect(frames.current().source).toEqual({
      uri: `${testSettings.EMBED_SITE_URL}/facebook_embed?url=https://www.facebook.com/video/embed?video_id=10150000`,
    });
  });

  // The columns are the reader's size, then title, small text and description. The title is 3
  // larger, the byline and footer 4 smaller, and the description equal: 14 gives 17, 10 and 14.
  it.each([
    [17, 20, 13, 17],
    [14, 17, 10, 14],
    [20, 23, 16, 20],
  ])(
    'at font size %i: title %i, reporter and footer %i, description %i',
    async (font, ...sizes) => {
      const [title, small, body] = sizes;
      await showContent(
        makeVideo({ title: TITLE, author_name: '陈记者', description: DESCRIPTION }),
        { font, comments: [makeComment({ content: '评论1' })] },
      );
      expect(fontSizeOf(TITLE)).toBe(title);
      for (const text of ['记者:', '陈记者', '2024-05-01', '1 评论', '分享']) {
        expect(fontSizeOf(text)).toBe(small);
      }
      // The description's own size gives way to the reader's.
      expect(fontSizeOf('渔民清晨出海。')).toBe(body);
    },
  );

  it('draws the description with a line above the footer and opens its links outside', async () => {
    await showContent(makeVideo({ description: DESCRIPTION }));
    // One line belongs to the byline and is drawn in either case; the other comes from the footer,
    // which adds it only when there is a description.
    expect(dividers()).toHaveLength(2);
    press(getByText('视频频道'));
    // The link is opened only after the promise from canOpen resolves, so the record would still
    // be empty without this wait.
    await settle();
    expect(opener.opened).toEqual(['https://www.orlenta.test/videos/9']);
  });

  it.each([
    ['an empty description', ''],
    ['no description', undefined],
  ])('with %s shows no description and only the reporter line', async (_case, description) => {
    await showContent(makeVideo({ title: TITLE, description }));
    expect(dividers()).toHaveLength(1);
    expect(queryAllByText('渔民清晨出海。')).toHaveLength(0);
  });

  it('counts 0 comments, and the count opens the video comments', async () => {
    await showContent(makeVideo({ id: 812 }));
    press(getByRole('button', '0 评论'));
    await settle();
    // The text must match the printed JSON exactly, so the order of the two params counts as well
    // as their values.
    expect(
      getByText('评论页:{"commentableId":812,"commentableType":"Listing::Video"}'),
    ).toBeTruthy();
  });

  it('shares the video from its footer', async () => {
    await showContent(makeVideo({ id: 812, title: TITLE }));
    press(getByRole('button', '分享'));
    await settle();
    expect(share.calls).toEqual([
      { title: TITLE, message: TITLE, url: `${testSettings.WEBSITE_URL}/videos/812` },
    ]);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws title, byline, description and footer in the %s palette',
    async (theme) => {
      const description =
        '<p>渔民清晨出海。详见 <a href="https://www.orlenta.test/videos/9">视频频道</a></p>' +
        '<p style="color: #C00000">贴上的红字</p>';
      await showContent(makeVideo({ title: TITLE, author_name: '陈记者', description }), {
        comments: [makeComment({ content: '评论1' })],
        theme,
      });
      const palette = palettes[theme];
      // Each row names a text, the palette key expected for its colour and the key expected for
      // the ground behind it.
      const { drawn, expected } = drawnInPalette(palette, [
        [TITLE, 'text', 'surface'],
        ['陈记者', 'byline', 'surface'],
        ['渔民清晨出海。详见 ', 'text', 'surface'],
        ['视频频道', 'accent', 'surface'],
        ['1 评论', 'footerText', 'surface'],
      ]);
      expect(drawn).toEqual(expected);
      // A colour picked for a white page gives way to the theme's on a dark one.
      expect(drawnColorsOf('贴上的红字').color).toEqual(
        parseColor(theme === 'dark' ? palette.text : '#C00000'),
      );
      // A testID can sit on a component and on the native element it renders. Dropping nodes whose
      // type is a string leaves the components, so the single icon gives a single colour.
      const icon = getByRole('button', '分享').findAll(
        (node) => node.props.testID === 'svg-icon' && typeof node.type !== 'string',
      );
      expect(icon.map((node) => node.props.color)).toEqual([palette.accent]);
    },
  );
});
