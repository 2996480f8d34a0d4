/*
 * Checks the shared views as a reader meets them: the texts they show, the buttons they name, the
 * script those texts are converted to and the colours they are drawn in. The tests mount a view
 * with renderWithStore, whose state option picks the script or theme, and then read the rendered
 * tree through the testing helpers. The second group runs once per theme and names palette entries
 * instead of colour values, so a palette can change without touching the expectations.
 */
import { type ReactElement } from 'react';
import { Animated } from 'react-native';

import {
  drawnColorsOf,
  getByRole,
  getByText,
  namesOf,
  press,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';

import { BlankslateWithAction } from './BlankslateWithAction';
import { parseColor } from './contrast';
import { Loading } from './Loading';
import { MediaRow } from './MediaRow';
import { MenuRow, MenuSection } from './MenuRow';
import { OfflineState } from './OfflineState';
import { RevealHeader } from './RevealHeader';
import { Search } from './Search';
import { type ColorName, palettes, type ThemeName } from './theme';

describe('common views', () => {
  it('shows the loading text', async () => {
    await renderWithStore(<Loading />);
    expect(visibleTexts()).toEqual(['装载...']);
  });

  it('shows the offline state and retries once per tap', async () => {
    const onRetry = jest.fn();
    await renderWithStore(<OfflineState onRetry={onRetry} />);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);

    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A second tap shows that the button still works after the first: one call, then two.
    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows a blank slate with its own texts and action', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <BlankslateWithAction
        title="暂无评论"
        description="成为第一个评论的人"
        buttonTitle="写评论"
        onPress={onPress}
      />,
    );
    expect(getByText('暂无评论')).toBeTruthy();
    expect(getByText('成为第一个评论的人')).toBeTruthy();
    press(getByRole('button', '写评论'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its texts in the reader script', async () => {
    await renderWithStore(<OfflineState onRetry={jest.fn()} />, {
      state: { setting: { script: 'zh-TW' } },
    });
    // The converted texts are read after settle, while the tests above, which set no script, read
    // theirs straight after the render.
    await settle();
    expect(visibleTexts()).toEqual(['無法連線網路', '請檢查你的網路連線後重試', '重試']);
  });

  // Taiwan and Hong Kong differ in wording, not only in characters: 搜索 becomes 搜尋 for zh-TW but
  // stays as it is for zh-HK. A conversion that treated both as one traditional script would fail
  // here.
  it.each([
    ['zh-TW', '搜尋'],
    ['zh-HK', '搜索'],
    ['zh-CN', '搜索'],
  ] as const)('names the search button in %s', async (script, name) => {
    // Search calls useNavigation, which throws when no navigation surrounds it, hence the extra
    // option.
    await renderWithStore(<Search />, { navigation: true, state: { setting: { script } } });
    await settle();
    expect(namesOf('button')).toEqual([name]);
  });
});

/**
 * Held at 1, the end of both input ranges, so the title stands fully revealed: opacity 1, shift 0.
 */
const shown = new Animated.Value(1);
const revealed = {
  opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0] }) }],
};

describe.each<ThemeName>(['light', 'dark'])('common views in the %s theme', (theme) => {
  // Each row gives a name for the test title, a function that builds the view, the text to look
  // up, and the palette entries expected for that text and for the ground behind it.
  it.each<[string, () => ReactElement, string, ColorName, ColorName]>([
    [
      'a list row',
      () => (
        <MediaRow
          picture={null}
          title="台风过境 全市停课"
          date="2小时前"
          playable
          onPress={jest.fn()}
          onLongPress={jest.fn()}
        />
      ),
      '台风过境 全市停课',
      'rowTitle',
      'surface',
    ],
    [
      'a list row’s date',
      () => (
        <MediaRow
          picture={null}
          title="台风过境"
          date="2小时前"
          playable={false}
          onPress={jest.fn()}
          onLongPress={jest.fn()}
        />
      ),
      '2小时前',
      'muted',
      'surface',
    ],
    [
      'a menu row',
      () => (
        <MenuSection>
          <MenuRow icon={null} title="关于我们" onPress={jest.fn()} />
        </MenuSection>
      ),
      '关于我们',
      'rowTitle',
      'surface',
    ],
    [
      'a blank slate’s button',
      () => <OfflineState onRetry={jest.fn()} />,
      '重试',
      'onPrimary',
      'primary',
    ],
    [
      'a header that draws its own',
      () => (
        <RevealHeader
          title="今日头条"
          titleStyle={revealed}
          height={56}
          onBack={jest.fn()}
          onShare={jest.fn()}
        />
      ),
      '今日头条',
      'onPrimary',
      'primary',
    ],
  ])('draws %s in the theme’s colours', async (_view, view, text, color, ground) => {
    await renderWithStore(view(), { state: { setting: { theme } } });
    // The palette strings are parsed to channels before comparing, so #fff and #ffffff would count
    // as the same colour.
    expect(drawnColorsOf(text)).toEqual({
      color: parseColor(palettes[theme][color]),
      ground: parseColor(palettes[theme][ground]),
    });
  });

  it('draws a blank slate’s texts in the theme’s text colour', async () => {
    await renderWithStore(<OfflineState onRetry={jest.fn()} />, {
      state: { setting: { theme } },
    });
    for (const text of ['无法连接网络', '请检查你的网络连接后重试']) {
      // Only the text colour is compared here, not the ground behind it.
      expect(drawnColorsOf(text).color).toEqual(parseColor(palettes[theme].text));
    }
  });
});
