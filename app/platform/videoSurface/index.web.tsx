import type HlsJs from 'hls.js';
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type VideoSurfaceProps, type VideoSurfaceSource } from './types';

const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

function isHls(source: VideoSurfaceSource): boolean {
  return source.type === 'm3u8' || /\.m3u8($|[?#])/i.test(source.uri);
}

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

/*
 * A <video> element. HLS plays natively where the browser says it can; elsewhere, and when native
 * playback of a playlist fails (a browser that answers "maybe" may still lack the codecs), hls.js
 * takes over. hls.js is loaded only then, so it never weighs on a first load.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  const { source, paused, muted, volume, style, ref } = props;
  const uri = source.uri;
  const playlist = isHls(source);
  const videoRef = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  // Set once the element has a source to play; until then starting is left to attaching it.
  const attached = useRef(false);
  // The paused state playback last followed; attaching a source starts it as asked at that time.
  const applied = useRef(paused);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = videoRef.current;
        if (video && Number.isFinite(seconds)) video.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.volume = Math.min(1, Math.max(0, volume));
  }, [volume]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let cancelled = false;
    let hls: HlsJs | null = null;
    let triedHls = false;
    attached.current = false;

    const start = () => {
      attached.current = true;
      applied.current = latest.current.paused;
      if (applied.current) return;
      // Browsers often refuse to start with sound before the reader touched the page; a muted
      // start is allowed, and the overlay then shows the sound as off.
      video.play().catch((error: unknown) => {
        if (cancelled || !isAutoplayRefusal(error) || video.muted) return;
        video.muted = true;
        latest.current.onAutoplayMuted?.();
        video.play().catch(() => {});
      });
    };

    const playWithHls = async () => {
      triedHls = true;
      try {
        const { default: HlsPlayer } = await import('hls.js');
        if (cancelled) return;
        if (!HlsPlayer.isSupported()) {
          latest.current.onError('This browser cannot play HLS');
          return;
        }
        const player = new HlsPlayer();
        hls = player;
        player.on(HlsPlayer.Events.MANIFEST_PARSED, start);
        player.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (data.fatal) latest.current.onError(data.details);
        });
        player.loadSource(uri);
        player.attachMedia(video);
      } catch (error) {
        if (!cancelled) latest.current.onError((error as Error).message);
      }
    };

    const onMediaError = () => {
      if (playlist && !triedHls) {
        video.removeAttribute('src');
        video.load();
        void playWithHls();
        return;
      }
      latest.current.onError(video.error?.message || 'The video cannot be played');
    };
    video.addEventListener('error', onMediaError);

    if (playlist && video.canPlayType(HLS_MIME_TYPE) === '') {
      void playWithHls();
    } else {
      video.src = uri;
      start();
    }

    return () => {
      cancelled = true;
      attached.current = false;
      video.removeEventListener('error', onMediaError);
      hls?.destroy();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri, playlist]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !attached.current || applied.current === paused) return;
    applied.current = paused;
    if (paused) video.pause();
    else if (video.paused) {
      video.play().catch(() => {});
    }
  }, [paused]);

  return (
    <View style={style}>
      <video
        ref={videoRef}
        playsInline
        muted={muted}
        style={videoStyle}
        onLoadStart={() => latest.current.onLoadStart()}
        onWaiting={() => latest.current.onLoadStart()}
        onCanPlay={(event) => latest.current.onReady({ duration: event.currentTarget.duration })}
        onPlaying={() => latest.current.onPlayingChange(true)}
        onPause={() => latest.current.onPlayingChange(false)}
        onTimeUpdate={(event) =>
          latest.current.onProgress({
            currentTime: event.currentTarget.currentTime,
            duration: event.currentTarget.duration,
          })
        }
        onEnded={() => latest.current.onEnd?.()}
      />
    </View>
  );
}

const videoStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

export type { VideoSurfaceHandle, VideoSurfaceProps, VideoSurfaceSource } from './types';
