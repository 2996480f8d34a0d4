import { useMemo, useRef, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { VideoSurface } from '../platform/videoSurface';
import { type VideoSurfaceHandle } from '../platform/videoSurface/types';
import { colors, useColumnWidth } from '../ui';

import { Controls } from './Controls';
import { playerSize } from './playerSize';
import { type ImageInput, type PlayerSource, type PlayerTheme } from './types';

export type VideoProps = {
  url: PlayerSource;
  theme: PlayerTheme;
  logo?: ImageInput;
  title?: string;
  more?: boolean;
  onMorePress?(): void;
  /** 0 to 1. */
  volume?: number;
  autoPlay?: boolean;
  /**
   * The sound plays with the silent switch on. The video surface always plays that way, so this is
   * the one choice there is.
   */
  ignoreSilentSwitch?: 'ignore';
  /** No full-screen button. */
  inlineOnly?: boolean;
  /** A live stream: no times and no seek slider. */
  streaming?: boolean;
  /** Seconds the controls stay while the video plays. */
  controlDuration?: number;
  /** The player's box; the column's width at 16:9 when not given. */
  style?: StyleProp<ViewStyle>;
  /**
   * Playback waits while this is true (the player's screen is covered) and goes on when it turns
   * false; the reader's own play or pause is kept.
   */
  held?: boolean;
  onError?(message: string): void;
  onEnd?(): void;
};

/** The player core: plays `url` and draws the control overlay over it. */
export function Video(props: VideoProps) {
  // Another source starts afresh: its own surface, position and loading state.
  return <PlayerCore key={`${props.url.type ?? ''} ${props.url.uri}`} {...props} />;
}

function noop() {}

function PlayerCore({
  url,
  theme,
  logo,
  title = '',
  more = false,
  onMorePress = noop,
  volume = 1,
  autoPlay = false,
  inlineOnly = false,
  streaming = false,
  controlDuration = 3,
  style,
  held = false,
  onError,
  onEnd,
}: VideoProps) {
  const width = useColumnWidth();
  const surface = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(!autoPlay);
  const [muted, setMuted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A new surface for every attempt to play again after a failure.
  const [attempt, setAttempt] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  // While the reader drags the slider, the surface's own position reports would pull it back.
  const dragging = useRef(false);
  // Entering or leaving full screen draws a new surface, which picks up where the old one was.
  const resumeAt = useRef(0);

  const source = useMemo(() => ({ uri: url.uri, type: url.type }), [url.uri, url.type]);
  const knownDuration = Number.isFinite(duration) && duration > 0;
  const progress =
    streaming || !knownDuration ? 0 : Math.min(1, Math.max(0, currentTime / duration));

  const togglePlay = () => {
    if (failed) {
      setFailed(false);
      setLoading(true);
      setAttempt((count) => count + 1);
      setPaused(false);
      return;
    }
    setPaused((wasPaused) => !wasPaused);
  };

  const toggleFS = () => {
    resumeAt.current = streaming ? 0 : currentTime;
    setFullscreen((was) => !was);
  };

  const seekTo = (value: number) => {
    if (!knownDuration) return;
    const time = value * duration;
    setCurrentTime(time);
    surface.current?.seek(time);
  };

  const player = (
    <View style={[styles.player, fullscreen ? styles.fill : (style ?? playerSize(width))]}>
      <VideoSurface
        key={attempt}
        ref={surface}
        source={source}
        paused={paused || held}
        muted={muted}
        volume={volume}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onReady={(info) => {
          setLoading(false);
          if (Number.isFinite(info.duration) && info.duration > 0) setDuration(info.duration);
          if (resumeAt.current > 0) {
            surface.current?.seek(resumeAt.current);
            resumeAt.current = 0;
          }
        }}
        onProgress={(info) => {
          if (dragging.current) return;
          setCurrentTime(info.currentTime);
          if (Number.isFinite(info.duration) && info.duration > 0) setDuration(info.duration);
        }}
        onPlayingChange={(playing) => {
          if (playing) setLoading(false);
        }}
        onError={(message) => {
          setLoading(false);
          setFailed(true);
          setPaused(true);
          onError?.(message);
        }}
        onEnd={() => {
          setPaused(true);
          onEnd?.();
        }}
        onAutoplayMuted={() => setMuted(true)}
      />
      <Controls
        paused={paused}
        muted={muted}
        fullscreen={fullscreen}
        loading={loading}
        inlineOnly={inlineOnly}
        streaming={streaming}
        more={more}
        title={title}
        logo={logo}
        progress={progress}
        currentTime={currentTime}
        duration={duration}
        controlDuration={controlDuration}
        theme={theme}
        togglePlay={togglePlay}
        toggleMute={() => setMuted((was) => !was)}
        toggleFS={toggleFS}
        onSeek={(value) => {
          dragging.current = true;
          seekTo(value);
        }}
        onSeekRelease={(value) => {
          dragging.current = false;
          seekTo(value);
        }}
        onMorePress={onMorePress}
      />
    </View>
  );

  if (!fullscreen) return player;
  return (
    // The box keeps its place in the list while the player fills the screen.
    <View style={[styles.player, style ?? playerSize(width)]}>
      <Modal
        visible
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={toggleFS}
      >
        {player}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    overflow: 'hidden',
    backgroundColor: colors.playerBackground,
  },
  fill: {
    flex: 1,
  },
});
