/*
 * Checks the player core and its overlay together, on a fake video surface. `showVideo` draws a
 * 200-second video and reports it ready; from there the tests press buttons by their labels, call
 * the surface's callbacks as the platform would, and read the props that come back to it.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import { fakes, getByRole, namesOf, press, visibleTexts } from '../testing';
import { palettes } from '../ui';

import { streamingThemeFor } from './streamingTheme';
import { Video, type VideoProps } from './Video';

const surface = fakes.videoSurface;

/**
 * The overrides are spread last and so win over the defaults. Reporting ready is part of the setup
 * because the overlay has no buttons while it loads.
 */
function showVideo(overrides: Partial<VideoProps> = {}) {
  render(
    <Video
      url={{ uri: 'https://media.orlenta.test/report.mp4' }}
      theme={streamingThemeFor(palettes.light)}
      title="专题报道"
      autoPlay
      {...overrides}
    />,
  );
  act(() => surface.current().onReady({ duration: 200 }));
}

// The fake is shared by all tests here, and the counts of seeks and mounts must start from
// nothing.
beforeEach(() => surface.reset());

describe('Video', () => {
  it('pauses, resumes and mutes the surface from the overlay', () => {
    showVideo();
    press(getByRole('button', '暂停'));
    expect(surface.current().paused).toBe(true);
    press(getByRole('button', '播放'));
    expect(surface.current().paused).toBe(false);
    press(getByRole('button', '静音'));
    expect(surface.current().muted).toBe(true);
    expect(namesOf('button')).toContain('取消静音');
  });

  it('waits for a press when autoPlay is off', () => {
    showVideo({ autoPlay: false });
    expect(surface.current().paused).toBe(true);
    expect(namesOf('button')).toContain('播放');
  });

  it('shows the position the surface reports and seeks where the slider is let go', () => {
    showVideo();
    act(() => surface.current().onProgress({ currentTime: 50, duration: 200 }));
    expect(visibleTexts()).toEqual(['专题报道', '00:50', '03:20']);

    const slider = screen.UNSAFE_getByType(Slider);
    // The slider deals in shares: 0.5 of 200 seconds seeks to 100, and letting go at 0.75 seeks to
    // 150, shown as 02:30.
    act(() => slider.props.onValueChange(0.5));
    // Reports that arrive during the drag must not pull the slider back.
    act(() => surface.current().onProgress({ currentTime: 51, duration: 200 }));
    act(() => slider.props.onSlidingComplete(0.75));
    expect(surface.seeks).toEqual([100, 150]);
    expect(visibleTexts()).toContain('02:30');
  });

  it('follows the surface again after a drag that a wait for data cut short', () => {
    showVideo();
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0.5));
    // The loading indicator now replaces the slider, so no release will come from it; `Controls`
    // has to end the drag itself.
    act(() => surface.current().onLoadStart());
    act(() => surface.current().onReady({ duration: 200 }));
    act(() => surface.current().onProgress({ currentTime: 104, duration: 200 }));
    // 104 seconds read 01:44, which appears once reports are followed again; the drag itself had
    // stopped at 100.
    expect(visibleTexts()).toContain('01:44');
  });

  it('shows the muted sound when the platform would only start muted', () => {
    showVideo();
    act(() => surface.current().onAutoplayMuted?.());
    expect(surface.current().muted).toBe(true);
    expect(namesOf('button')).toContain('取消静音');
  });

  it('after a failure offers play, which tries the source again on a new surface', () => {
    const onError = jest.fn();
    showVideo({ onError });
    act(() => surface.current().onError('demuxer error'));
    expect(onError).toHaveBeenCalledWith('demuxer error');
    expect(surface.current().paused).toBe(true);

    // Play after a failure gives the surface a new key, hence the second mount. The new surface
    // has not reported ready yet, so no buttons are shown.
    press(getByRole('button', '播放'));
    expect(surface.mounts()).toBe(2);
    expect(surface.current().paused).toBe(false);
    expect(namesOf('button')).toEqual([]);
  });
});
