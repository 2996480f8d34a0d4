/*
 * Renders the player controls under fake timers and follows the overlay as it shows, hides itself,
 * waits through a drag or gives way to the loading indicator. What is on screen is read through
 * button names, visible texts and the slider's own callbacks. Time moves only through `advance`,
 * so the checks can sit just before and just after a hide. The playback props are fixed and the
 * callbacks are mocks, so a press is recorded but changes neither play nor mute.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import {
  getByRole,
  namesOf,
  press,
  queryAllByRole,
  renderWithStore,
  visibleTexts,
} from '../testing';
import { palettes } from '../ui';

import { Controls, type ControlsProps } from './Controls';
import { streamingThemeFor } from './streamingTheme';

/**
 * The numbers agree with each other: 61 of 244 seconds is 0.25, shown as 01:01, 04:04 and a
 * progress of 25. Each call makes new mocks, so a test that counts calls has to keep the props it
 * rendered.
 */
function baseProps(overrides: Partial<ControlsProps> = {}): ControlsProps {
  return {
    paused: false,
    muted: false,
    fullscreen: false,
    loading: false,
    inlineOnly: false,
    streaming: false,
    more: false,
    title: '晚间新闻直播',
    progress: 0.25,
    currentTime: 61,
    duration: 244,
    controlDuration: 3,
    theme: streamingThemeFor(palettes.light),
    togglePlay: jest.fn(),
    toggleMute: jest.fn(),
    toggleFS: jest.fn(),
    onSeek: jest.fn(),
    onSeekRelease: jest.fn(),
    onMorePress: jest.fn(),
    ...overrides,
  };
}

function advance(ms: number) {
  // Timer callbacks set state, and act applies those updates before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function overlayShown() {
  return queryAllByRole('button', '隐藏控制').length === 1;
}

/** The hidden view: one tap area holding the progress line, and nothing else. */
function expectHidden() {
  expect(namesOf('button')).toEqual(['显示控制']);
  expect(visibleTexts()).toEqual([]);
  expect(getByRole('progressbar', '播放进度').props.accessibilityValue).toMatchObject({ now: 25 });
}

function slider() {
  return screen.UNSAFE_getByType(Slider);
}

describe('Controls', () => {
  // Inside the block, so that real timers are back before the renderer's own clean-up runs.
  beforeEach(() => {
    // Has to come before rendering, or the ticker would start on the real clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the bars and the play button over a playing video', () => {
    render(<Controls {...baseProps()} />);
    expect(visibleTexts()).toEqual(['晚间新闻直播', '01:01', '04:04']);
    expect(namesOf('button')).toEqual(['隐藏控制', '暂停', '静音', '全屏']);
  });

  it('shows only the loading indicator while the source loads', () => {
    render(<Controls {...baseProps({ loading: true })} />);
    // Loading removes even the tap area, so the overlay can be neither hidden nor shown by a tap
    // meanwhile.
    expect(namesOf('button')).toEqual([]);
    expect(visibleTexts()).toEqual([]);
  });

  it('hides a playing overlay on the fifth firing with controlDuration 3', () => {
    render(<Controls {...baseProps()} />);
    // Had it hidden on the fourth firing, its 200 ms fade would have ended by now.
    advance(4000 + 300);
    expect(overlayShown()).toBe(true);
    // The clock now stands at 5300 ms: the fifth firing came at 5000 and the fade ended by 5200.
    advance(1000);
    expectHidden();
  });

  it('never hides while paused', () => {
    render(<Controls {...baseProps({ paused: true })} />);
    advance(30_000);
    expect(overlayShown()).toBe(true);
    expect(namesOf('button')).toContain('播放');
  });

  it('hides on a tap on its free space and comes back on a tap on the player', () => {
    render(<Controls {...baseProps()} />);
    press(getByRole('button', '隐藏控制'));
    // Long enough for the 200 ms fade to finish.
    advance(250);
    expectHidden();

    press(getByRole('button', '显示控制'));
    advance(250);
    expect(overlayShown()).toBe(true);
    // Shown again, the overlay waits its full time once more.
    advance(4000);
    expect(overlayShown()).toBe(true);
    // 5550 ms after the tap that showed it, the overlay has passed its fifth firing and its fade.
    advance(1300);
    expectHidden();
  });

  it('stays while the reader drags the slider, then waits the full time again', () => {
    const props = baseProps();
    render(<Controls {...props} />);
    advance(3000);
    act(() => slider().props.onValueChange(0.5));
    advance(10_000);
    expect(overlayShown()).toBe(true);

    act(() => slider().props.onSlidingComplete(0.6));
    // The 3000 ms spent before the drag no longer count. If they did, the overlay would be gone
    // about two seconds after the release.
    advance(4300);
    expect(overlayShown()).toBe(true);
    advance(1000);
    expectHidden();
    expect(props.onSeek).toHaveBeenCalledWith(0.5);
    expect(props.onSeekRelease).toHaveBeenCalledWith(0.6);
  });

  it('ends a drag that the loading indicator cut short where it was, and hides again in time', () => {
    const props = baseProps();
    const { rerender } = render(<Controls {...props} />);
    act(() => slider().props.onValueChange(0.5));
    // The seek waits for data: the slider goes away under the reader's finger.
    rerender(<Controls {...props} loading />);
    // The removed slider can no longer report the end of the drag, so the controls release it
    // themselves at the last dragged value.
    expect(props.onSeekRelease).toHaveBeenCalledWith(0.5);
    rerender(<Controls {...props} />);
    // The wait starts over here as well. A drag still counted as open would hold the overlay up
    // and fail the hidden check below.
    advance(4300);
    expect(overlayShown()).toBe(true);
    advance(1000);
    expectHidden();
  });

  it('hands the play, mute and full-screen presses to the core', () => {
    const props = baseProps();
    render(<Controls {...props} />);
    press(getByRole('button', '暂停'));
    press(getByRole('button', '静音'));
    press(getByRole('button', '全屏'));
    expect(props.togglePlay).toHaveBeenCalledTimes(1);
    expect(props.toggleMute).toHaveBeenCalledTimes(1);
    expect(props.toggleFS).toHaveBeenCalledTimes(1);
  });

  it('stops its ticker when it goes away', () => {
    // Both spies go in before rendering, so the interval started on mounting is recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<Controls {...baseProps()} />);
    const tickers = started.mock.results.map((result) => result.value);
    expect(tickers).toHaveLength(1);
    unmount();
    // Comparing ids shows that the one interval started is the one cleared, and that it is cleared
    // once.
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(tickers);
  });

  it('names its controls in the reader script', async () => {
    // The script comes from the store's settings, so this test needs a store.
    await renderWithStore(<Controls {...baseProps()} />, {
      state: { setting: { script: 'zh-TW' } },
    });
    await act(async () => {});
    expect(namesOf('button')).toEqual(['隱藏控制', '暫停', '靜音', '全屏']);
    // The slider is not a button, so its label is checked apart from the names above.
    expect(slider().props.accessibilityLabel).toBe('播放進度');
    press(getByRole('button', '隱藏控制'));
    advance(1000);
    expect(namesOf('button')).toEqual(['顯示控制']);
    getByRole('progressbar', '播放進度');
  });
});
