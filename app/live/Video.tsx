import { useMemo, useReducer, useRef } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { VideoSurface, type VideoSurfaceHandle } from '../platform/videoSurface';
import { type Palette, themedStyles, useColumnWidth, useThemedStyles } from '../ui';

import { Controls } from './Controls';
import { playerSize } from './playerSize';
import { initialPlayer, playerReducer, progressOf, seekTime } from './playerState';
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
  const styles = useThemedStyles(stylesFor);
  const surface = useRef<VideoSurfaceHandle>(null);
  const [state, dispatch] = useReducer(playerReducer, autoPlay, initialPlayer);
  const { paused, muted, loading, attempt, currentTime, duration, fullscreen } = state;

  const source = useMemo(() => ({ uri: url.uri, type: url.type }), [url.uri, url.type]);
  const progress = progressOf(state, streaming);

  const toggleFS = () => dispatch({ type: 'toggleFullscreen', streaming });

  const seek = (value: number, released: boolean) => {
    const time = seekTime(state, value);
    dispatch({ type: 'seek', value, released });
    if (time !== null) surface.current?.seek(time);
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
        onLoadStart={() => dispatch({ type: 'loadStart' })}
        onReady={(info) => {
          // Entering or leaving full screen draws a new surface, which picks up where the old
          // one was.
          const { resumeAt } = state;
          dispatch({ type: 'ready', duration: info.duration });
          if (resumeAt > 0) surface.current?.seek(resumeAt);
        }}
        onProgress={(info) => dispatch({ type: 'progress', ...info })}
        onPlayingChange={(playing) => dispatch({ type: 'playingChange', playing })}
        onError={(message) => {
          dispatch({ type: 'error' });
          onError?.(message);
        }}
        onEnd={() => {
          dispatch({ type: 'end' });
          onEnd?.();
        }}
        onAutoplayMuted={() => dispatch({ type: 'autoplayMuted' })}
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
        togglePlay={() => dispatch({ type: 'togglePlay' })}
        toggleMute={() => dispatch({ type: 'toggleMute' })}
        toggleFS={toggleFS}
        onSeek={(value) => seek(value, false)}
        onSeekRelease={(value) => seek(value, true)}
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

const stylesFor = themedStyles((c: Palette) => ({
  player: {
    overflow: 'hidden',
    backgroundColor: c.playerBackground,
  },
  fill: {
    flex: 1,
  },
}));
