/*
 * Draws the overlay of the video player in one of three forms: a loading indicator, the full
 * controls, or a thin progress line once the controls have faded out. A one-second ticker reads
 * the latest state through a ref, keeps its count in `seconds` and starts the fade-out; a tap
 * fades the controls out or brings them back. Slider moves pass through `seek` and `seekRelease`,
 * which tell the ticker about a drag before handing the value to the owner. The playback state
 * stays with the owner and comes in through props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useConvert } from '../ui';

import { ControlBar } from './ControlBar';
import { tickOverlay } from './overlayTicker';
import { PlayButton } from './PlayButton';
import { ProgressBar } from './ProgressBar';
import { TopBar } from './TopBar';
import { type ImageInput, type PlayerTheme } from './types';

export type ControlsProps = {
  paused: boolean;
  muted: boolean;
  fullscreen: boolean;
  loading: boolean;
  inlineOnly: boolean;
  streaming: boolean;
  more: boolean;
  title: string;
  logo?: ImageInput;
  /** Share of the video played, 0 to 1. */
  progress: number;
  currentTime: number;
  duration: number;
  /** Seconds the overlay stays while the video plays. */
  controlDuration: number;
  theme: PlayerTheme;
  togglePlay(): void;
  toggleMute(): void;
  toggleFS(): void;
  /**
   * Gets the slider's position, 0 to 1, and not seconds; the owner turns it into a time.
   */
  onSeek(value: number): void;
  onSeekRelease(value: number): void;
  onMorePress(): void;
};

const FADE_MS = 200;
const TICK_MS = 1000;
// Opacity, scale and the line's lift animate together, and the lift is a layout value, which
// only the JavaScript driver can move.
const useNativeDriver = false;

/**
 * Builds the animation without starting it, so that callers can join several in parallel or start
 * one alone.
 */
function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver });
}

export function Controls(props: ControlsProps) {
  const { paused, loading, progress, theme, controlDuration, onSeek, onSeekRelease } = props;
  const shown = useConvert();
  // Turns true when the fade-out has finished, not when it begins, so the controls stay mounted
  // while they fade.
  const [hideControls, setHideControls] = useState(false);
  const [seeking, setSeeking] = useState(false);
  // The auto-hide counter; only the ticker reads it, so changing it draws nothing.
  const seconds = useRef(0);
  // The three animated values are made once and kept in state: a new object on a later render
  // would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const [lift] = useState(() => new Animated.Value(2));
  const fading = useRef<Animated.CompositeAnimation | null>(null);

  // Lets one overlay fade run at a time. A stopped animation reports `finished` as false, so its
  // `done` is skipped: a second tap during the 200 ms fade-out starts a new fade, and the first
  // one no longer hides the controls.
  const runFade = useCallback((animation: Animated.CompositeAnimation, done?: () => void) => {
    fading.current?.stop();
    fading.current = animation;
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
  }, []);

  const hideOverlay = useCallback(() => {
    runFade(Animated.parallel([fade(opacity, 0), fade(scale, 0.25)]), () => {
      seconds.current = 0;
      setHideControls(true);
    });
  }, [runFade, opacity, scale]);

  // The controls must be mounted again before they can fade in. Setting the lift back to 2
  // prepares the line for its next move.
  const showOverlay = useCallback(() => {
    setHideControls(false);
    lift.setValue(2);
    runFade(Animated.parallel([fade(opacity, 1), fade(scale, 1)]));
  }, [runFade, lift, opacity, scale]);

  // The ticker lives as long as the overlay and reads the latest state through this.
  const tickerInput = useRef({ paused, seeking, shown: false, controlDuration, hideOverlay });
  // Without a dependency list this runs after every render, so the interval below sees current
  // values without being set up again, which would start its second over.
  useEffect(() => {
    tickerInput.current = {
      paused,
      seeking,
      shown: !loading && !hideControls,
      controlDuration,
      hideOverlay,
    };
  });

  // The count lives outside `tickerInput`, because the effect above replaces that object on every
  // render. The cleanup also stops a fade under way, so its `done` does not run after unmounting.
  useEffect(() => {
    const ticker = setInterval(() => {
      const input = tickerInput.current;
      const next = tickOverlay({ ...input, seconds: seconds.current }, input.controlDuration);
      seconds.current = next.seconds;
      if (next.hide) input.hideOverlay();
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
      fading.current?.stop();
    };
  }, []);

  // Once the line has taken the controls' place, its bottom offset goes from 2 to 0.
  useEffect(() => {
    if (!hideControls) return;
    const rise = fade(lift, 0);
    rise.start();
    return () => rise.stop();
  }, [hideControls, lift]);

  const lastSeek = useRef(0);
  const seek = useCallback(
    (value: number) => {
      lastSeek.current = value;
      setSeeking(true);
      onSeek(value);
    },
    [onSeek],
  );

  // Serves a real release and the one made up below; either way the count starts again from 0.
  const seekRelease = useCallback(
    (value: number) => {
      setSeeking(false);
      seconds.current = 0;
      onSeekRelease(value);
    },
    [onSeekRelease],
  );

  // A seek that waits for data swaps the slider for the loading indicator mid-drag, and a slider
  // that is gone is never let go: the drag ends where it was, or the overlay would stay for good.
  const sliderGone = loading || hideControls;
  // A drag cut short at 0.5 is released at 0.5. `seekRelease` sets `seeking` to false, so this
  // happens once per drag.
  useEffect(() => {
    if (seeking && sliderGone) seekRelease(lastSeek.current);
  }, [seeking, sliderGone, seekRelease]);

  // Loading is checked first, so the indicator shows even when the controls are hidden;
  // `hideControls` keeps its value for afterwards.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={theme.loading} />
      </View>
    );
  }

  if (hideControls) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={showOverlay}
        accessibilityRole="button"
        accessibilityLabel={shown('显示控制')}
      >
        <Animated.View style={[styles.line, { bottom: lift }]}>
          <ProgressBar progress={progress} color={theme.progress} />
        </Animated.View>
      </Pressable>
    );
  }

  // The hiding Pressable is drawn first and lies beneath the layout, whose `box-none` lets taps on
  // free space through to it.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={hideOverlay}
        accessibilityRole="button"
        accessibilityLabel={shown('隐藏控制')}
      />
      <View style={styles.layout}>
        <TopBar
          title={props.title}
          logo={props.logo}
          more={props.more}
          onMorePress={props.onMorePress}
          titleColor={theme.title}
          moreColor={theme.more}
        />
        <Animated.View style={[styles.middle, { transform: [{ scale }] }]}>
          <PlayButton paused={paused} color={theme.center} onPress={props.togglePlay} />
        </Animated.View>
        <ControlBar
          muted={props.muted}
          fullscreen={props.fullscreen}
          inlineOnly={props.inlineOnly}
          streaming={props.streaming}
          progress={progress}
          currentTime={props.currentTime}
          duration={props.duration}
          theme={theme}
          toggleMute={props.toggleMute}
          toggleFS={props.toggleFS}
          onSeek={seek}
          onSeekRelease={seekRelease}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  layout: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column',
    pointerEvents: 'box-none',
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
