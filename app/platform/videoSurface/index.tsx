/*
 * Draws a video through expo-video and translates between its player and the surface's props.
 * Props flow down through effects that set fields or call play and pause; player events flow back
 * up as callbacks. Everything hangs on the one `player` object, so the effects list it as a
 * dependency and apply the current props again if the hook hands back another.
 */
import { useEventListener } from 'expo';
import { type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';

import { type VideoSurfaceProps } from './types';

/*
 * expo-video's player. Its iOS audio session is always the playback category, so the sound plays
 * with the silent switch on; there is nothing to set for that here.
 */
type Settable = Partial<Pick<VideoPlayer, 'muted' | 'volume' | 'currentTime'>>;

// The player is a native object, driven by setting its fields.
function set(player: VideoPlayer, fields: Settable) {
  Object.assign(player, fields);
}

export function VideoSurface({
  source,
  paused,
  muted,
  volume,
  style,
  onLoadStart,
  onReady,
  onProgress,
  onPlayingChange,
  onError,
  onEnd,
  ref,
}: VideoSurfaceProps) {
  // Without the explicit 'hls', a playlist whose address has no .m3u8 ending would be left to
  // automatic detection.
  const player = useVideoPlayer(
    { uri: source.uri, contentType: source.type === 'm3u8' ? 'hls' : 'auto' },
    (created) => {
      // In seconds, so `onProgress` comes about twice a second during playback.
      created.timeUpdateEventInterval = 0.5;
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        // NaN or an infinite position, as arithmetic on a live stream's duration can give, is
        // dropped.
        if (Number.isFinite(seconds)) set(player, { currentTime: seconds });
      },
    }),
    [player],
  );

  useEffect(() => {
    set(player, { muted });
  }, [player, muted]);

  useEffect(() => {
    // Clamped to 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    set(player, { volume: Math.min(1, Math.max(0, volume)) });
  }, [player, volume]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') onLoadStart();
    else if (status === 'readyToPlay') onReady({ duration: player.duration });
    else if (status === 'error') onError(error?.message ?? 'The video cannot be played');
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => onPlayingChange(isPlaying));
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    onProgress({ currentTime, duration: player.duration }),
  );
  useEventListener(player, 'playToEnd', () => onEnd?.());

  return (
    <VideoView
      player={player}
      style={style}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
}

export type { VideoSurfaceHandle, VideoSurfaceProps, VideoSurfaceSource } from './types';
