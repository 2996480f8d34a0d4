import { type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type VideoSurfaceSource = {
  uri: string;
  /** An HLS playlist, whatever its address looks like. */
  type?: 'm3u8';
};

export type VideoSurfaceHandle = {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
};

export type VideoSurfaceProps = {
  source: VideoSurfaceSource;
  paused: boolean;
  muted: boolean;
  /** 0 to 1. */
  volume: number;
  style?: StyleProp<ViewStyle>;
  /** The surface waits for data: the source started loading, or playback stalled. */
  onLoadStart(): void;
  /** Enough data to play; `duration` is Infinity or NaN for a live stream on some platforms. */
  onReady(info: { duration: number }): void;
  onProgress(info: { currentTime: number; duration: number }): void;
  onPlayingChange(playing: boolean): void;
  /** The source cannot be played. */
  onError(message: string): void;
  onEnd?(): void;
  /** The platform refused to start with sound, and playback started muted instead. */
  onAutoplayMuted?(): void;
  ref?: Ref<VideoSurfaceHandle>;
};
