/*
 * Renders PostContent with a store and a navigation container and checks what reaches the reader:
 * texts, font sizes, ads, pictures, frames, links and colours. Most cases go through show, which
 * draws one post and then dispatches the ads, so the tree they query has already been drawn and
 * updated. The cases that need a particular script or theme call renderWithStore themselves with a
 * starting state. What web frames and link taps did is read afterwards from the records of the
 * shared fakes.
 */
import { act, screen } from '@testing-library/react-native';

import { type AdsMap } from '../service';
import { adsActions, setFontSize } from '../state';
import {
  drawnColorsOf,
  drawnInPalette,
  fakes,
  fontSizeOf,
  getByRole,
  getByText,
  makeAd,
  makeComment,
  makePost,
  press,
  queryAllByText,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';
import { palettes, parseColor, type ThemeName } from '../ui';

import { hostileBodies } from './fixtures/hostileBodies';
import { PostContent } from './PostContent';

const { webFrame } = fakes;
const opener = fakes.urlOpener;

const SITE = 'https://www.orlenta.test';

/**
 * Draws a post with a fixed title and exactly one comment. Later cases rely on both: they look up
 * the title as the headline or as a picture's name, and expect the footer to read "1 评论".
 */
async function show(content: string, ads: AdsMap = {}) {
  const post = makePost({ title: '河岸步道重新开放', content });
  const rendered = await renderWithStore(<PostContent post={post} comments={[makeComment()]} />, {
    navigation: true,
  });
  // The ads arrive after the first render, so the body has to take them in while already on
  // screen. Awaiting act applies the resulting update before show returns, and void discards what
  // dispatch returns.
  await act(async () => void rendered.store.dispatch(adsActions.setAds(ads)));
  return rendered;
}

/**
 * Uses the query that gives an empty list when nothing matches, so a case can expect 0.
 */
function adsShown(): number {
  // Each in-article ad carries its label.
  return queryAllByText('广告').length;
}

describe('PostContent', () => {
  it('shows headline, byline, body and caption in Traditional while the record keeps its HTML', async () => {
    // Simplified characters stand in the link address and the picture and audio paths as well as
    // in the texts, so converting the raw HTML as a whole would alter addresses too.
    const content =
      '<p>软件发展<a href="https://www.orlenta.test/软件">头发</a></p>' +
      '<figure><img src="/图/1.jpg"><figcaption>鼠标图说</figcaption></figure>' +
      '<audio src="/声音/1.mp3"></audio>';
    const post = makePost({
      title: '软件发布会',
      category: '科技',
      author_name: '王小红',
      published_date: '2024年5月1日',
      content,
    });
    await renderWithStore(<PostContent post={post} comments={[makeComment()]} />, {
      navigation: true,
      state: { setting: { script: 'zh-TW' } },
    });
    await settle();
    const texts = visibleTexts();
    // Conversion goes by phrase and not by single characters: 软件 becomes 軟體, 发布 becomes 釋出 and 鼠标
    // becomes 滑鼠.
    expect(texts).toEqual(
      expect.arrayContaining(['軟體釋出會', '科技', '記者:王小紅', '滑鼠圖說']),
    );
    // The texts are joined so the check does not depend on how the paragraph and its link are
    // split. The same character 发 must come out as 發 in 发展 but as 髮 in 头发.
    expect(texts.join('')).toContain('軟體發展');
    expect(texts.join('')).toContain('頭髮');
    expect(texts.join('')).not.toMatch(/软件|头发|鼠标/);
    // Conversion belongs to drawing alone; the post object passed in must still hold its original
    // strings afterwards.
    expect(post.content).toBe(content);
    expect(post.title).toBe('软件发布会');
    // The audio player's frame is named for screen readers in the same script.
    expect(webFrame.frames.at(-1)?.title).toBe('音訊');
  });

  it('sizes every text by the font setting and follows a change at once', async () => {
    const { store } = await show(
      '<p>正文第一段</p><figure><img src="/a.jpg"><figcaption>图说</figcaption></figure>',
    );
    // With the body at 17, the headline is 3 larger, the caption 2 smaller and the footer label 4
    // smaller. Setting 20 must therefore give 23, 20 and 18.
    expect(fontSizeOf('河岸步道重新开放')).toBe(20);
    expect(fontSizeOf('正文第一段')).toBe(17);
    expect(fontSizeOf('图说')).toBe(15);
    expect(fontSizeOf('1 评论')).toBe(13);
    await act(async () => void store.dispatch(setFontSize(20)));
    expect(fontSizeOf('河岸步道重新开放')).toBe(23);
    expect(fontSizeOf('正文第一段')).toBe(20);
    expect(fontSizeOf('图说')).toBe(18);
  });

  it('puts the in-article ads after the first paragraph only, in every composition', async () => {
    const ads = { 'content-banners-mobile': [makeAd('甲'), makeAd('乙')] };
    const { store } = await show('<h2>小标题</h2><p>第一段</p><p>第二段</p>', ads);
    const texts = visibleTexts();
    expect(adsShown()).toBe(2);
    // The first label comes after the first paragraph and the last label before the second, which
    // together place both ads between the two.
    expect(texts.indexOf('第一段')).toBeLessThan(texts.indexOf('广告'));
    expect(texts.lastIndexOf('广告')).toBeLessThan(texts.indexOf('第二段'));
    // Composed again at another size and with the ads map replaced: still after the first only.
    await act(async () => void store.dispatch(setFontSize(15)));
    // The spread makes a new map around the same array of ads, so the store changes although the
    // ads do not.
    await act(async () => void store.dispatch(adsActions.setAds({ ...ads })));
    expect(adsShown()).toBe(2);
    expect(visibleTexts().indexOf('第二段')).toBeGreaterThan(visibleTexts().lastIndexOf('广告'));
  });

  it('shows no in-article ads in a body without paragraphs', async () => {
    // The store does hold an ad here, but prepareBody finds no p to mark, so the ad has no place
    // to follow.
    await show('<div>没有段落</div>', { 'content-banners-mobile': [makeAd('甲')] });
    getByText('没有段落');
    expect(adsShown()).toBe(0);
  });

  it('shows pictures from the medium rendition and opens the full one in the viewer', async () => {
    await show(
      '<figure><img src="/uploads/large/photo-Large.jpg"><figcaption>港口夜景</figcaption></figure>' +
        '<img src="https://cdn.example.com/b.jpg">',
    );
    // Each picture is named by its caption, or else by the post's title.
    const withCaption = getByRole('button', '港口夜景');
    getByRole('button', '河岸步道重新开放');
    // Pictures carry no text to query, so the tree is searched by source address. Both "large" and
    // "Large" in the path turn into "medium", and the site goes in front because the path names no
    // host.
    const shown = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === `${SITE}/uploads/medium/photo-medium.jpg`,
    );
    expect(shown.length).toBeGreaterThan(0);
    press(withCaption);
    getByRole('button', '关闭');
    // The viewer must get the address with its original spelling; it may pass it on as a source
    // object or as a plain src, and either counts.
    const viewer = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.source?.uri === `${SITE}/uploads/large/photo-Large.jpg` ||
        node.props.src === `${SITE}/uploads/large/photo-Large.jpg`,
    );
    expect(viewer.length).toBeGreaterThan(0);
    press(getByRole('button', '关闭'));
  });

  it('draws frames in their boxes, Facebook through the relay page, and the audio page', async () => {
    await show(
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc"></iframe>' +
        '<iframe width="300" height="600" src="https://player.example.net/tall"></iframe>' +
        '<iframe width="560" height="315" src="https://www.facebook.com/plugins/video.php?href=x"></iframe>' +
        '<audio src="/audio/早报.mp3"></audio>',
    );
    // A frame drawn more than once is recorded more than once. Keying by source folds the repeats
    // into one entry, which keeps the place of the first record and the contents of the latest.
    const frames = new Map(webFrame.frames.map((frame) => [JSON.stringify(frame.source), frame]));
    const sources = [...frames.values()].map((frame) => [frame.source, frame.isolation]);
    // Frames with an http or https address are isolated as embed, while the audio page is HTML
    // built by the app and is composed. Its full text is pinned in the bodyRules tests, so one
    // line is enough here.
    expect(sources).toEqual([
      [{ uri: 'https://www.youtube.com/embed/abc' }, 'embed'],
      [{ uri: 'https://player.example.net/tall' }, 'embed'],
      [
        {
          uri: 'https://embed.orlenta.test/facebook_embed?url=https://www.facebook.com/plugins/video.php?href=x',
        },
        'embed',
      ],
      [
        {
          html: expect.stringContaining(`<source src="${SITE}/audio/早报.mp3" type="audio/mpeg">`),
        },
        'composed',
      ],
    ]);
  });

  it('hands link taps to the URL opener, which refuses script addresses', async () => {
    await show(
      '<p><a href="https://news.example.com/新闻">外部</a> <a href="javascript:alert(1)">坏</a></p>',
    );
    press(getByText('外部'));
    press(getByText('坏'));
    await act(async () => {});
    // calls lists each address handed over and opened just those accepted. Comparing both shows
    // that the refusal happens in the opener and not in the body.
    expect(opener.calls.map((call) => call.url)).toEqual([
      'https://news.example.com/新闻',
      'javascript:alert(1)',
    ]);
    expect(opener.opened).toEqual(['https://news.example.com/新闻']);
  });

  it.each(hostileBodies)(
    'composes %s without running or breaking anything',
    async (_name, body) => {
      // Reset for each body, so a value left by one case cannot decide the next.
      (globalThis as { __ran?: boolean }).__ran = false;
      await show(body);
      // The lookup matches whole texts, and the opening words may be drawn with or without a
      // trailing space, so both forms are counted.
      expect(queryAllByText('开头').length + queryAllByText('开头 ').length).toBeGreaterThan(0);
      expect(visibleTexts().some((text) => text.includes('结尾'))).toBe(true);
      // Script and style source must not surface as readable text either.
      expect(visibleTexts().join('')).not.toContain('window.__ran');
      expect(visibleTexts().join('')).not.toContain('display: none');
      expect((globalThis as { __ran?: boolean }).__ran).toBe(false);
    },
    60_000,
  );

  it.each<ThemeName>(['light', 'dark'])(
    'draws every part of the article in the %s palette, the photo viewer as on every page',
    async (theme) => {
      const post = makePost({
        title: '夜里的河岸',
        category: '社会',
        content:
          '<p>正文<a href="https://www.orlenta.test/河">链接</a></p>' +
          '<figure><img src="/a.jpg"><figcaption>图说</figcaption></figure>' +
          '<p style="color: #C00000; background-color: #ffffff">编辑贴上的红字</p>',
      });
      // missingPictures brings up the note about unsaved pictures, so its two colours are covered
      // as well.
      await renderWithStore(
        <PostContent post={post} comments={[makeComment()]} missingPictures />,
        { navigation: true, state: { setting: { theme } } },
      );
      await settle();
      const palette = palettes[theme];
      // Each row gives a text, the palette key of its colour and the key of the ground it lies on.
      const { drawn, expected } = drawnInPalette(palette, [
        ['夜里的河岸', 'text', 'surface'],
        ['社会', 'byline', 'surface'],
        ['正文', 'text', 'surface'],
        ['链接', 'accent', 'surface'],
        ['图说', 'caption', 'surface'],
        ['部分图片未能保存，联网后可再次查看', 'noteText', 'noteBackground'],
        ['1 评论', 'footerText', 'surface'],
      ]);
      expect(drawn).toEqual(expected);
      // Colours pasted for a white page would vanish on a dark one; on the white page they stay.
      expect(drawnColorsOf('编辑贴上的红字')).toEqual(
        theme === 'dark'
          ? { color: parseColor(palette.text), ground: parseColor(palette.surface) }
          : { color: parseColor('#C00000'), ground: parseColor('#ffffff') },
      );

      press(getByRole('button', '图说'));
      const close = getByRole('button', '关闭');
      const icon = close.findAll((node) => node.props.testID === 'svg-icon')[0]!;
      // Compared with the light palette in both runs, because the viewer keeps the same colours
      // whatever the theme.
      expect(icon.props.color).toBe(palettes.light.onMedia);
      expect(drawnColorsOf(close).ground).toEqual(parseColor(palettes.light.playerBackground));
    },
  );
});
