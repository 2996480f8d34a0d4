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
  /** Whether surfaces throw while drawing, as a failing player core would. */
  breakDrawing(broken: boolean): void;
  reset(): void;
};

export function createFakeVideoSurface(): FakeVideoSurface {
  let latest: VideoSurfaceProps | undefined;
  let mounted = 0;
  const seeks: number[] = [];
  let broken = false;

  function VideoSurface(props: VideoSurfaceProps) {
    if (broken) throw new Error('The video surface broke');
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
    breakDrawing(value) {
      broken = value;
    },
    reset() {
      latest = undefined;
      mounted = 0;
      seeks.length = 0;
      broken = false;
    },
  };
}
