import { type JSX } from 'react';
import { View } from 'react-native';

import { type WebFrameProps } from './types';

export type FakeWebFrame = {
  WebFrame: (props: WebFrameProps) => JSX.Element;
  /** The props of every render of a frame, in order. */
  frames: WebFrameProps[];
  /** The props of the frame drawn last; throws when none is on screen. */
  current(): WebFrameProps;
  /** Frames drawn from now on throw while drawing when `test` says so; null draws them all. */
  breakWhen(test: ((props: WebFrameProps) => boolean) | null): void;
  reset(): void;
};

/**
 * Stands in for the web view, which needs a native module under test. It draws a plain view with
 * the frame's test id, and keeps its props so that a test can play the page's part: ask for a
 * navigation, end a load.
 */
export function createFakeWebFrame(): FakeWebFrame {
  const frames: WebFrameProps[] = [];
  let breaks: ((props: WebFrameProps) => boolean) | null = null;
  function WebFrame(props: WebFrameProps) {
    if (breaks?.(props)) throw new Error('The web frame broke');
    frames.push(props);
    return <View testID={props.testID ?? 'web-frame'} style={props.style} />;
  }
  return {
    WebFrame,
    frames,
    current() {
      const last = frames[frames.length - 1];
      if (!last) throw new Error('no web frame drawn');
      return last;
    },
    breakWhen(test) {
      breaks = test;
    },
    reset() {
      frames.length = 0;
      breaks = null;
    },
  };
}
