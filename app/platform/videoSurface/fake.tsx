import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { type VideoSurfaceProps } from './types';

export type FakeVideoSurface = {
  VideoSurface(props: VideoSurfaceProps): React.JSX.Element;
  /** The props of the surface last drawn; tests fire its events through them. */
  current(): VideoSurfaceProps;
  /** How many surfaces have been mounted so far. */
  mounts(): number;
  /** Every position handed to `seek`, in order. */
  seeks: number[];
  reset(): void;
};

export function createFakeVideoSurface(): FakeVideoSurface {
  let latest: VideoSurfaceProps | undefined;
  let mounted = 0;
  const seeks: number[] = [];

  function VideoSurface(props: VideoSurfaceProps) {
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }));
    useEffect(() => {
      mounted += 1;
    }, []);
    useEffect(() => {
      latest = props;
    });
    return <View style={props.style} />;
  }

  return {
    VideoSurface,
    current() {
      if (!latest) throw new Error('no video surface has been drawn');
      return latest;
    },
    mounts: () => mounted,
    seeks,
    reset() {
      latest = undefined;
      mounted = 0;
      seeks.length = 0;
    },
  };
}
