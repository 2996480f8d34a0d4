/*
 * Checks both forms of an ad: a picture that opens its link, and ad code run in a web frame. The
 * system's opener and the frame are fakes, so a test presses the ad or calls the frame's callbacks
 * itself, lets the promises settle, and then reads what the opener recorded. Sizes are checked at
 * a width of 360, along with failed pictures, the loading indicator and the badge colours in both
 * themes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { type Ad as AdRecord } from '../service';
import { drawnColorsOf, fakes, getByRole, makeAd, press, renderWithStore } from '../testing';
import { palettes, parseColor, type ThemeName } from '../ui';

import { Ad } from './Ad';
import { getAdHTML } from './adFit';

const opener = fakes.urlOpener;
const { webFrame } = fakes;

const MEDIA = makeAd().media;

/**
 * A declared size of 300 by 250 scales by 360 / 300 = 1.2, which gives the 360 by 300 expected
 * below.
 */
const HTML_AD = makeAd('春季特卖', {
  script: "<iframe width='300' height='250' src='https://ads.orlenta.test/7'></iframe>",
});

async function show(ad: AdRecord, width = 360) {
  render(<Ad ad={ad} width={width} />);
  // The web frame's code arrives with the first HTML ad.
  await act(async () => {});
}

/** Lets the opener's promises settle. */
async function settle() {
  await act(async () => {});
}

/**
 * Filtered by address, since other images may be drawn beside the ad's own; a test that changes
 * the media has to search for itself.
 */
function pictures() {
  return screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source?.uri === MEDIA);
}

function frames() {
  return screen.UNSAFE_queryAllByType(webFrame.WebFrame);
}

function indicators() {
  return screen.UNSAFE_queryAllByType(ActivityIndicator);
}

/** The size of the box that holds the picture: what the rows below it are laid out against. */
function pictureBox() {
  // The style may be a nested array, so it is flattened before the sizes are read.
  const { width, height } = StyleSheet.flatten(pictures()[0]!.parent!.props.style) as Record<
    string,
    unknown
  >;
  // The browser's elements carry sizes as CSS ("360px").
  return { width: Number.parseFloat(String(width)), height: Number.parseFloat(String(height)) };
}

describe('picture ad', () => {
  // 100 * 360 / 320 = 112.5. A zero width gives no ratio to scale by, so the height is 0 until the
  // picture is known.
  it.each([
    [
      'its declared size, scaled to the width',
      makeAd('春季特卖', { width: 320, height: 100 }),
      112.5,
    ],
    ['no usable size: the picture then sizes it', makeAd('春季特卖', { width: 0, height: 100 }), 0],
  ])('takes, before the picture has loaded, %s', async (_case, ad, height) => {
    await show(ad);
    expect(pictureBox()).toEqual({ width: 360, height });
  });

  it('opens its link outside the app on a tap, after asking the system', async () => {
    await show(makeAd());
    expect(pictures()).toHaveLength(1);
    press(getByRole('link', '广告'));
    await settle();
    // The order matters here: the system is asked before anything is opened.
    expect(opener.calls).toEqual([
      { method: 'canOpen', url: 'https://shop.example.test/春季特卖' },
      { method: 'open', url: 'https://shop.example.test/春季特卖' },
    ]);
    expect(opener.opened).toEqual(['https://shop.example.test/春季特卖']);
  });

  it('drops a link the system cannot open', async () => {
    opener.setSystemCanOpen(false);
    await show(makeAd());
    press(getByRole('link', '广告'));
    await settle();
    // Checks opened and not calls, because the question to the system is still recorded when the
    // answer is no.
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['an empty link', makeAd('春季特卖', { link: '' })],
    ['no link', makeAd('春季特卖', { link: undefined })],
  ])('does nothing on a tap with %s', async (_case, ad) => {
    await show(ad);
    // Without a link the ad has no link role to look up, so the press goes to the picture itself.
    press(pictures()[0]!);
    await settle();
    expect(opener.calls).toEqual([]);
  });

  it('is a picture ad when the code is empty', async () => {
    await show(makeAd('春季特卖', { script: '' }));
    expect(pictures()).toHaveLength(1);
    expect(frames()).toHaveLength(0);
  });

  it.each([
    ['a declared size', makeAd('春季特卖', { width: 320, height: 100 })],
    ['no usable size', makeAd('春季特卖', { width: 0, height: 0 })],
  ])('with %s takes no room once its picture fails, and says so', async (_case, ad) => {
    // Rendered without show, which passes neither badge nor onFailed. The badge is on to prove
    // that it disappears together with the picture.
    const onFailed = jest.fn();
    render(<Ad ad={ad} width={360} badge onFailed={onFailed} />);
    act(() => pictures()[0]!.props.onError({ nativeEvent: { error: 'offline' } }));
    expect(screen.toJSON()).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('takes no room without a picture, and gives a new picture its chance after a failed one', async () => {
    render(<Ad ad={makeAd('春季特卖', { media: '' })} width={360} badge />);
    expect(screen.toJSON()).toBeNull();
    // Rerendering keeps the component's state, so the failed address is remembered from here on.
    // The next picture appears only because its address differs from the remembered one.
    screen.rerender(<Ad ad={makeAd()} width={360} badge />);
    act(() => pictures()[0]!.props.onError({ nativeEvent: { error: 'offline' } }));
    expect(screen.toJSON()).toBeNull();
    const next = 'https://media.orlenta.test/广告/夏季.jpg';
    screen.rerender(<Ad ad={makeAd('春季特卖', { media: next })} width={360} badge />);
    // pictures() looks for the default media only, so the new address is searched for among all
    // images.
    const shown = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(shown).toContain(next);
    getByRole('link', '广告');
  });
});

describe('HTML ad', () => {
  it('shows the ad page of the fitted code instead of the picture', async () => {
    await show(HTML_AD);
    expect(pictures()).toHaveLength(0);
    expect(frames()).toHaveLength(1);
    const { source, style } = webFrame.current();
    // The expected page goes through the same getAdHTML, so what this compares is the fitted code
    // inside it.
    expect(source).toEqual({
      html: getAdHTML(
        "<iframe width='360' height='300' src='https://ads.orlenta.test/7'></iframe>",
      ),
    });
    expect(StyleSheet.flatten(style)).toEqual({ width: 360, height: 300 });
  });

  it('names its frame in the reader script', async () => {
    // The script setting lives in the store, so this case needs renderWithStore; zh-TW turns the
    // label 广告 into 廣告.
    await renderWithStore(<Ad ad={HTML_AD} width={360} />, {
      state: { setting: { script: 'zh-TW' } },
    });
    await settle();
    expect(webFrame.current().title).toBe('廣告');
  });

  it('keeps the activity indicator over the box until the page reports the end of its load', async () => {
    await show(HTML_AD);
    expect(indicators()).toHaveLength(1);
    // The callback is the setter of the loading state itself, so the argument false is what
    // removes the indicator.
    act(() => webFrame.current().onLoadEnd!(false));
    expect(indicators()).toHaveLength(0);
  });

  // Addresses accepted as the ad's own load in the frame whether or not the reader tapped, and the
  // opener isn't even asked.
  it.each([
    ['https://ads.orlenta.test/click?id=7', true],
    ['https://static.ads.orlenta.test/创意/7.html', false],
    ['about:blank', false],
  ])('loads %s inside the ad (tapped: %s)', async (url, byReader) => {
    await show(HTML_AD);
    expect(webFrame.current().onShouldStartLoad!(url, { byReader })).toBe(true);
    await settle();
    expect(opener.calls).toEqual([]);
  });

  it.each(['https://shop.example.test/春季特卖', 'tel:+886212345678'])(
    'opens %s outside the app after a tap and keeps the ad page',
    async (url) => {
      await show(HTML_AD);
      // act doesn't hand back its callback's result, so the answer is carried out in a variable.
      let allowed: boolean | undefined;
      act(() => {
        allowed = webFrame.current().onShouldStartLoad!(url, { byReader: true });
      });
      await settle();
      expect(allowed).toBe(false);
      expect(opener.opened).toEqual([url]);
      expect(frames()).toHaveLength(1);
    },
  );

  // With byReader false the address is refused in the frame and not passed to the opener either,
  // so calls stays empty.
  it('opens nothing outside that the ad’s code asks for by itself', async () => {
    await show(HTML_AD);
    let allowed: boolean | undefined;
    act(() => {
      allowed = webFrame.current().onShouldStartLoad!('https://shop.example.test/弹窗', {
        byReader: false,
      });
    });
    await settle();
    expect(allowed).toBe(false);
    expect(opener.calls).toEqual([]);
    expect(frames()).toHaveLength(1);
  });

  it('leaves an address of a refused scheme unopened', async () => {
    await show(HTML_AD);
    // Even a tap doesn't help here: the frame refuses the address, and the opener opens nothing.
    expect(webFrame.current().onShouldStartLoad!('javascript:alert(1)', { byReader: true })).toBe(
      false,
    );
    await settle();
    expect(opener.opened).toEqual([]);
  });

  it('gives an ad whose code has no size the record’s aspect', async () => {
    await show(
      makeAd('春季特卖', { script: '<script src="https://ads.orlenta.test/tag.js"></script>' }),
    );
    // The code is a bare script tag with no width or height, so the height of 300 comes from the
    // record's own size.
    expect(StyleSheet.flatten(webFrame.current().style)).toEqual({ width: 360, height: 300 });
  });
});

describe.each<ThemeName>(['light', 'dark'])('in the %s theme', (theme) => {
  it.each([
    ['a picture ad', makeAd()],
    ['an HTML ad', HTML_AD],
  ])('labels %s in the theme’s badge colours', async (_case, ad) => {
    await renderWithStore(<Ad ad={ad} width={360} badge />, { state: { setting: { theme } } });
    await settle();
    expect(drawnColorsOf('广告')).toEqual({
      color: parseColor(palettes[theme].badgeText),
      ground: parseColor(palettes[theme].badgeBackground),
    });
  });
});
