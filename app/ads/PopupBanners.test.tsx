/*
 * Drives the pop-up ad on a fake clock and reads it back from the rendered tree: whether it is
 * open, the number it shows, its pictures and its colours. Time moves only through advance, and
 * isOpen first runs the end handlers of pending fades, so a pop-up that has just closed does not
 * still count as open. A fake navigation object stands in for the surrounding screen and lets a
 * test cover or uncover it. The cases follow the countdown through pausing, closing, ads that
 * change or come late, covered screens, unmounting and pictures that fail.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type Ad as AdRecord, AdPositions, type AdsMap } from '../service';
import {
  drawnColorsOf,
  getByRole,
  makeAd,
  makeAdsMap,
  press,
  queryAllByRole,
  queryAllByText,
  renderWithStore,
} from '../testing';
import { palettes, parseColor, type ThemeName } from '../ui';

import { PopupBanners } from './PopupBanners';

/**
 * Called without ads it gives a map whose pop-up list is empty, which is a different case from a
 * map without the list.
 */
const popup = (...ads: AdRecord[]) => makeAdsMap(AdPositions.POPUP_BANNERS, ...ads);
const AD = popup(makeAd('新年'));

/**
 * Moves the clock in steps, each in its own act, so that a timer set by an effect after a tick is
 * in place before the next step, as it would be between two tasks of a real event loop.
 */
function advance(ms: number) {
  // The last step takes what is left: advance(250) moves 100, 100 and 50 ms, and advance(99) is a
  // single step of 99.
  for (let left = ms; left > 0; left -= 100) {
    act(() => {
      jest.advanceTimersByTime(Math.min(left, 100));
    });
  }
}

// The browser keeps a closing layer on screen until its fade has run; jsdom runs no animations.
function finishFades() {
  // Only host nodes are taken, since a component that passes the handler down would otherwise run
  // it a second time.
  const fading = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onAnimationEnd === 'function',
  );
  // The nodes are collected before the first handler runs, so a handler that changes the tree
  // cannot disturb the search.
  act(() => fading.forEach((node) => node.props.onAnimationEnd()));
}

/**
 * Looks for exactly one close button, once finished fades have let a closed layer go.
 */
function isOpen(): boolean {
  finishFades();
  return queryAllByRole('button', '关闭').length === 1;
}

/** The number the pop-up counts down, or null while it is not open. */
function secondsShown(): number | null {
  // Asked first because it also finishes the fades; a number left in a closing layer would
  // otherwise be reported as still counting.
  if (!isOpen()) return null;
  const numbers = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^\d+$/.test(String(node.children[0])),
  ).map((node) => Number(node.children[0]));
  // An open pop-up without a number gives null too, so null alone does not prove that it closed.
  return numbers[0] ?? null;
}

/**
 * Counts components and leaves host nodes out, so that a picture is not listed again for the host
 * element under it. Sources given as plain strings have no uri and are skipped.
 */
function picturesShown(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source?.uri === 'string' && typeof node.type !== 'string',
  ).map((node) => node.props.source.uri);
}

/** The colour of the icon inside the control named `label`. */
function iconColorOf(label: string) {
  const [icon] = getByRole('button', label).findAll((node) => node.props.testID === 'svg-icon');
  return parseColor(icon!.props.color);
}

/**
 * The backdrop has no label to find it by; it is recognised as the pressable that is hidden from
 * accessibility.
 */
function backdropGround() {
  const [backdrop] = screen.UNSAFE_root.findAll(
    (node) => node.props.accessible === false && typeof node.props.onPress === 'function',
  );
  const { backgroundColor } = StyleSheet.flatten(backdrop!.props.style) as {
    backgroundColor: string;
  };
  return parseColor(backgroundColor);
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The screen around the pop-up, which the test brings to the front or covers. */
function fakeScreen() {
  // Shared by isFocused and the two switches below; a screen starts at the front unless cover is
  // called before the render.
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Hands back the unsubscribe function, which is how a component that unmounts drops its
      // listener.
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const set = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
      // Before the first render there are no listeners, and only the flag changes.
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  return {
    wrap: (children: ReactNode) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    cover: () => set(false),
    uncover: () => set(true),
  };
}

describe('PopupBanners', () => {
  // Inside the block, so that real timers are back before the testing library's own clean-up,
  // which waits on a timer under the browser preset.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The seconds are counted from mounting, not from opening: the pop-up opens at 100 ms showing
  // 10, turns to 9 at 1000 ms, reaches 1 at 9000 ms and closes at 10,000 ms.
  it('opens 100 ms after it is first shown, counts down from 10 and closes after 1', () => {
    render(<PopupBanners ads={AD} />);
    advance(99);
    expect(isOpen()).toBe(false);
    advance(1);
    expect(secondsShown()).toBe(10);

    const seen = [];
    for (let second = 1; second <= 9; second += 1) {
      // The first step is shorter because 100 ms of the first second went by before the pop-up
      // opened.
      advance(second === 1 ? 900 : 1000);
      seen.push(secondsShown());
    }
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    advance(999);
    expect(secondsShown()).toBe(1);
    advance(1);
    expect(isOpen()).toBe(false);
    // Twice the length of a whole countdown, enough to show that it does not start over.
    advance(20_000);
    expect(isOpen()).toBe(false);
  });

  it('stops while paused and counts the second at once when played again', () => {
    render(<PopupBanners ads={AD} />);
    advance(3000);
    expect(secondsShown()).toBe(7);

    press(getByRole('button', '暂停'));
    advance(5000);
    expect(secondsShown()).toBe(7);

    press(getByRole('button', '播放'));
    // The clock has not moved since the press, so this 6 comes from the press itself; the next
    // number takes a full second again.
    expect(secondsShown()).toBe(6);
    expect(queryAllByRole('button', '暂停')).toHaveLength(1);
    advance(999);
    expect(secondsShown()).toBe(6);
    advance(1);
    expect(secondsShown()).toBe(5);
  });

  // Playing takes one second off at once, and from 1 that leaves nothing to show, so the pop-up
  // closes without waiting.
  it('closes at once when played while paused at 1', () => {
    render(<PopupBanners ads={AD} />);
    advance(9000);
    expect(secondsShown()).toBe(1);
    press(getByRole('button', '暂停'));
    advance(3000);
    expect(secondsShown()).toBe(1);
    press(getByRole('button', '播放'));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['the close button', () => press(getByRole('button', '关闭'))],
    [
      'the backdrop',
      () => {
        const [backdrop] = screen.UNSAFE_root.findAll(
          (node) => node.props.accessible === false && typeof node.props.onPress === 'function',
        );
        press(backdrop!);
      },
    ],
  ])('closes for good on a tap on %s', (_case, tap) => {
    const { rerender } = render(<PopupBanners ads={AD} />);
    advance(2000);
    tap();
    expect(isOpen()).toBe(false);
    // A new ad name replaces the kept ad but must not reopen the pop-up, even after more time than
    // a full countdown needs.
    rerender(<PopupBanners ads={popup(makeAd('春节'))} />);
    advance(15_000);
    expect(isOpen()).toBe(false);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws its backdrop and controls in the %s theme’s colours',
    async (theme) => {
      const palette = palettes[theme];
      await renderWithStore(<PopupBanners ads={AD} />, { state: { setting: { theme } } });
      advance(100);
      // Both sides go through parseColor, so parsed colours are compared and not the way they are
      // written.
      expect(backdropGround()).toEqual(parseColor(palette.popupBackdrop));
      expect(drawnColorsOf('10').color).toEqual(parseColor(palette.onBackdrop));
      expect(iconColorOf('暂停')).toEqual(parseColor(palette.onBackdrop));
      expect(iconColorOf('关闭')).toEqual(parseColor(palette.text));
      const closeGround = StyleSheet.flatten(getByRole('button', '关闭').props.style) as {
        backgroundColor: string;
      };
      expect(parseColor(closeGround.backgroundColor)).toEqual(parseColor(palette.surface));
    },
  );

  // The kept ad changes when the first ad's name does: 春节 takes over from 新年, and the empty map
  // that follows leaves 春节 in place.
  it('shows the first ad of the latest map, and keeps it when a later map has none', () => {
    const { rerender } = render(<PopupBanners ads={popup(makeAd('新年'), makeAd('元宵'))} />);
    advance(100);
    expect(picturesShown()).toEqual(['https://media.orlenta.test/ads/新年.jpg']);
    rerender(<PopupBanners ads={popup(makeAd('春节'))} />);
    expect(picturesShown()).toEqual(['https://media.orlenta.test/ads/春节.jpg']);
    rerender(<PopupBanners ads={{}} />);
    expect(picturesShown()).toEqual(['https://media.orlenta.test/ads/春节.jpg']);
  });

  it.each([
    ['no list', {}],
    ['an empty list', popup()],
  ])('shows nothing at all with %s', (_case, ads: AdsMap) => {
    render(<PopupBanners ads={ads} />);
    advance(3000);
    expect(screen.toJSON()).toBeNull();
  });

  // The countdown belongs to the mounted component, not to the ad. An ad that comes after 4
  // seconds opens at 6 and has 6 seconds left; one that comes after 11 seconds finds the countdown
  // over.
  it('counts down while the ad has not arrived, and does not show one that arrives too late', () => {
    const { rerender } = render(<PopupBanners ads={{}} />);
    advance(4000);
    rerender(<PopupBanners ads={AD} />);
    expect(secondsShown()).toBe(6);
    advance(6000);
    expect(isOpen()).toBe(false);

    const late = render(<PopupBanners ads={{}} />);
    advance(11_000);
    late.rerender(<PopupBanners ads={AD} />);
    expect(isOpen()).toBe(false);
  });

  // Once a screen is named, an ad must list it; an ad without a list is not taken to fit
  // everywhere.
  it.each([
    ['has no screens list', false, makeAd('新年')],
    ['lists other screens only', false, makeAd('新年', { screens: ['post'] })],
    ['lists the screen', true, makeAd('新年', { screens: ['post', 'video'] })],
  ])('on the video screen, shows an ad that %s: %s', (_case, shown, ad) => {
    render(<PopupBanners ads={popup(ad)} screen="video" />);
    advance(100);
    expect(isOpen()).toBe(shown);
  });

  it('shows an ad without a screens list where no screen is named', () => {
    render(<PopupBanners ads={popup(makeAd('新年'))} />);
    advance(100);
    expect(isOpen()).toBe(true);
    expect(queryAllByText('广告')).toHaveLength(0);
  });

  it('is not shown while its screen is covered, and goes on from where it stood', () => {
    const home = fakeScreen();
    render(home.wrap(<PopupBanners ads={AD} />));
    advance(3000);
    expect(secondsShown()).toBe(7);

    home.cover();
    expect(isOpen()).toBe(false);
    advance(20_000);
    expect(isOpen()).toBe(false);

    // A full second runs again from here: 100 ms later the number is still 7, and 900 ms after
    // that it is 6.
    home.uncover();
    advance(100);
    expect(secondsShown()).toBe(7);
    advance(900);
    expect(secondsShown()).toBe(6);
  });

  it('waits to open until its screen, covered from the start, comes to the front', () => {
    const home = fakeScreen();
    // Covered before the render, so the pop-up is held from its first draw and the 15 seconds that
    // follow use up none of its ten.
    home.cover();
    render(home.wrap(<PopupBanners ads={AD} />));
    advance(15_000);
    expect(isOpen()).toBe(false);
    home.uncover();
    advance(100);
    expect(secondsShown()).toBe(10);
  });

  it('leaves no timer running once it goes away', () => {
    const { unmount } = render(<PopupBanners ads={AD} />);
    // Half-way to the opening, while the timer that opens the pop-up is still pending.
    advance(50);
    unmount();
    expect(jest.getTimerCount()).toBe(0);

    const paused = render(<PopupBanners ads={AD} />);
    advance(2000);
    press(getByRole('button', '暂停'));
    paused.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('names its controls in the reader script', async () => {
    await renderWithStore(<PopupBanners ads={AD} />, { state: { setting: { script: 'zh-TW' } } });
    // Lets pending promises settle, so that the names are read in the chosen script.
    await act(async () => {});
    advance(200);
    getByRole('button', '關閉');
    getByRole('link', '廣告');
    press(getByRole('button', '暫停'));
    getByRole('button', '播放');
  });

  describe('with a picture that cannot be loaded', () => {
    afterEach(() => jest.restoreAllMocks());
    const prefetch = () => jest.spyOn(Image, 'prefetch');

    // Each arrangement runs before the render, so that the outcome is settled when the pop-up
    // first asks for its picture. The last case needs no spy, as an empty address already counts
    // as a failure.
    it.each<[string, () => void, AdsMap]>([
      ['the browser refuses it', () => prefetch().mockRejectedValue(new Error('离线')), AD],
      ['the phone answers false', () => prefetch().mockResolvedValue(false), AD],
      ['the ad has none', () => {}, popup(makeAd('新年', { media: '' }))],
    ])('never opens when %s, and its countdown stops', async (_case, arrange, ads) => {
      arrange();
      render(<PopupBanners ads={ads} />);
      await act(async () => {});
      advance(2000);
      expect(isOpen()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('closes once open when its picture fails, and its countdown stops', () => {
      // A promise that does not settle reports neither success nor failure, so the pop-up opens
      // and the failure can only come from the drawn picture.
      prefetch().mockReturnValue(new Promise(() => {}));
      render(<PopupBanners ads={AD} />);
      advance(200);
      expect(isOpen()).toBe(true);
      const [picture] = screen.UNSAFE_root.findAll(
        (node) =>
          node.props.source?.uri === 'https://media.orlenta.test/ads/新年.jpg' &&
          typeof node.props.onError === 'function',
      );
      // The error travels from the picture through the ad's onFailed to close, which also ends the
      // countdown.
      act(() => picture!.props.onError({ nativeEvent: { error: 'offline' } }));
      expect(isOpen()).toBe(false);
      advance(2000);
      expect(secondsShown()).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
