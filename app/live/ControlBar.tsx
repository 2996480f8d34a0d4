/*
 * Draws the player's bottom bar in one of two layouts. A live stream gets the mute button, the
 * live mark and the full-screen button; a recording gets the elapsed time, the scrubber, mute, the
 * total time and full screen. The bar keeps no state: flags and times come in as props, and
 * presses and seeks go out through the callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../ui';

import { LIVE_GLYPHS } from './glyphs';
import { Live } from './Live';
import { Scrubber } from './Scrubber';
import { Time } from './Time';
import { ToggleIcon } from './ToggleIcon';
import { type PlayerTheme } from './types';

type Props = {
  muted: boolean;
  fullscreen: boolean;
  /**
   * When true there is no full-screen button, so `fullscreen` and `toggleFS` have no effect.
   */
  inlineOnly: boolean;
  /**
   * When true, the progress, both times and the seek callbacks go unused.
   */
  streaming: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  theme: Omit<PlayerTheme, 'center'>;
  toggleMute(): void;
  toggleFS(): void;
  onSeek(value: number): void;
  onSeekRelease(value: number): void;
};

export function ControlBar({
  muted,
  fullscreen,
  inlineOnly,
  streaming,
  progress,
  currentTime,
  duration,
  theme,
  toggleMute,
  toggleFS,
  onSeek,
  onSeekRelease,
}: Props) {
  const palette = usePalette();
  // Built once and placed in either layout. The labels name what a press will do, so a muted
  // player offers "取消静音".
  const mute = (
    <ToggleIcon
      isOn={muted}
      iconOn={LIVE_GLYPHS['volume-mute']}
      iconOff={LIVE_GLYPHS['volume-up']}
      labelOn="取消静音"
      labelOff="静音"
      color={theme.volume}
      size={20}
      paddingLeft
      onPress={toggleMute}
    />
  );
  const fullscreenButton = inlineOnly ? null : (
    <ToggleIcon
      isOn={fullscreen}
      iconOn={LIVE_GLYPHS['fullscreen-exit']}
      iconOff={LIVE_GLYPHS.fullscreen}
      labelOn="退出全屏"
      labelOff="全屏"
      color={theme.fullscreen}
      paddingRight
      onPress={toggleFS}
    />
  );

  return (
    <LinearGradient colors={[palette.transparent, palette.barShade]} style={styles.bar}>
      {streaming ? (
        <>
          {mute}
          <Live />
          <View style={styles.spacer} />
          {fullscreenButton}
        </>
      ) : (
        <>
          <Time time={currentTime} color={theme.seconds} />
          <Scrubber
            progress={progress}
            thumbColor={theme.scrubberThumb}
            barColor={theme.scrubberBar}
            onSeek={onSeek}
            onSeekRelease={onSeekRelease}
          />
          {mute}
          <Time time={duration} color={theme.duration} />
          {fullscreenButton}
        </>
      )}
    </LinearGradient>
  );
}

/**
 * With 'box-none' the bar takes no touches itself while its buttons still do, so taps on its free
 * space can reach what lies beneath.
 */
const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    pointerEvents: 'box-none',
  },
  spacer: {
    flex: 1,
    pointerEvents: 'none',
  },
});
