/*
 * Draws the control bar and the top bar from plain props and reads back what a reader meets:
 * button names, texts, images and the callbacks that presses run. barProps supplies a full set of
 * props that a test overrides where it needs to, and renderBar also waits for the slider, which
 * arrives later than the rest. The last group calls checkSource directly, without drawing
 * anything.
 */
import Slider from '@react-native-community/slider';
import { render, screen } from '@testing-library/react-native';

import { namesOf, press, getByRole, queryAllByRole, settle, visibleTexts } from '../testing';
import { palettes } from '../ui';

import { checkSource } from './checkSource';
import { ControlBar } from './ControlBar';
import { streamingThemeFor } from './streamingTheme';
import { TopBar } from './TopBar';

type BarProps = Parameters<typeof ControlBar>[0];

/**
 * The overrides are spread last and so win over the defaults. The mocks are made anew on each
 * call, so press counts do not carry over between tests. The defaults describe a recording half
 * played; progress is not derived from the times, so overriding one leaves the other as it was.
 */
function barProps(overrides: Partial<BarProps> = {}): BarProps {
  return {
    muted: false,
    fullscreen: false,
    inlineOnly: false,
    streaming: false,
    progress: 0.5,
    currentTime: 1800,
    duration: 3600,
    theme: streamingThemeFor(palettes.light),
    toggleMute: jest.fn(),
    toggleFS: jest.fn(),
    onSeek: jest.fn(),
    onSeekRelease: jest.fn(),
    ...overrides,
  };
}

/** Draws the bar and lets the slider's code arrive, as it does with its first showing. */
async function renderBar(props: BarProps) {
  render(<ControlBar {...props} />);
  await settle();
}

describe('ControlBar', () => {
  it.each<[string, Partial<BarProps>, string[], string[]]>([
    ['live, inline only', { streaming: true, inlineOnly: true }, ['静音'], ['LIVE']],
    ['live', { streaming: true }, ['静音', '全屏'], ['LIVE']],
    [
      'live, muted, full screen',
      { streaming: true, muted: true, fullscreen: true },
      ['取消静音', '退出全屏'],
      ['LIVE'],
    ],
    ['recorded', {}, ['静音', '全屏'], ['30:00', '01:00:00']],
    ['recorded, inline only', { inlineOnly: true }, ['静音'], ['30:00', '01:00:00']],
  ])('%s: shows the buttons %j and the texts %j', async (_case, overrides, buttons, texts) => {
    await renderBar(barProps(overrides));
    // Arrays are compared in order, so the row also fixes the sequence of the buttons: 静音 comes
    // before 全屏.
    expect(namesOf('button')).toEqual(buttons);
    expect(visibleTexts()).toEqual(texts);
    // A live bar has no slider. Rows for recordings leave streaming out, and undefined counts as
    // false here, so they expect one.
    expect(screen.UNSAFE_queryAllByType(Slider)).toHaveLength(overrides.streaming ? 0 : 1);
  });

  it('puts the slider at the played share, in the theme colours', async () => {
    await renderBar(barProps({ progress: 0.3 }));
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      value: 0.3,
      minimumValue: 0,
      maximumValue: 1,
      thumbTintColor: palettes.light.scrubberThumb,
      minimumTrackTintColor: palettes.light.scrubberFill,
    });
  });

  it('runs mute and full screen on their presses', () => {
    const props = barProps({ streaming: true });
    // A plain render is enough: with streaming set there is no slider whose code would have to
    // arrive first.
    render(<ControlBar {...props} />);
    press(getByRole('button', '静音'));
    press(getByRole('button', '全屏'));
    expect(props.toggleMute).toHaveBeenCalledTimes(1);
    expect(props.toggleFS).toHaveBeenCalledTimes(1);
  });
});

describe('TopBar', () => {
  const bar = { more: false, onMorePress: jest.fn(), titleColor: '#ffffff', moreColor: '#ffffff' };

  it('shows no picture without a logo, and a logo given as text as an address', () => {
    const { rerender } = render(<TopBar {...bar} title="台风新闻" />);
    expect(queryAllByRole('image')).toHaveLength(0);
    expect(visibleTexts()).toEqual(['台风新闻']);

    // Redrawing with the logo as the one changed prop ties the picture's appearance to it.
    rerender(<TopBar {...bar} title="台风新闻" logo="https://media.orlenta.test/logo.png" />);
    expect(getByRole('image').props.source).toEqual({ uri: 'https://media.orlenta.test/logo.png' });
  });

  it('offers the more button only when asked, and runs onMorePress', () => {
    // A mock of this test's own, since the one in bar is shared by the whole group and its count
    // would depend on what ran before.
    const onMorePress = jest.fn();
    const { rerender } = render(<TopBar {...bar} title="" />);
    expect(namesOf('button')).toEqual([]);
    expect(visibleTexts()).toEqual([]);

    rerender(<TopBar {...bar} title="" more onMorePress={onMorePress} />);
    press(getByRole('button', '更多'));
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });
});

describe('checkSource', () => {
  // The number stands for a bundled image, which React Native's require gives as a number; it must
  // pass through without being wrapped in a uri record.
  it.each([
    ['https://media.orlenta.test/台北.png', { uri: 'https://media.orlenta.test/台北.png' }],
    [
      { uri: 'https://media.orlenta.test/logo.png', width: 25 },
      { uri: 'https://media.orlenta.test/logo.png', width: 25 },
    ],
    [42, 42],
  ])('turns %j into %j', (image, source) => {
    expect(checkSource(image)).toEqual(source);
  });

  it('hands a source record on as the same object', () => {
    const source = { uri: 'https://media.orlenta.test/logo.png' };
    // toBe asks for the same object, where the toEqual of the table would also accept a copy.
    expect(checkSource(source)).toBe(source);
  });
});
