import { type StyleProp, type ViewStyle } from 'react-native';

/** A page given as HTML text, or the address of one. */
export type WebFrameSource = { html: string } | { uri: string };

export type WebFrameIsolation = 'composed' | 'embed' | 'player';

export type WebFrameNavigation = {
  /**
   * True when the reader's tap in the frame started it; false for what the page's code does by
   * itself (a redirect, a window opened on load), which must never take the reader outside.
   */
  byReader: boolean;
};

export type WebFrameProps = {
  source: WebFrameSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Asked before the page navigates to `url` (a followed link, a new window): true loads it
   * inside the frame, false stops it. A caller that refuses an address deals with it itself, for
   * instance by handing it to the URL opener, which it does only for a navigation `byReader`.
   * Without it, every navigation goes ahead.
   */
  onShouldStartLoad?(url: string, navigation: WebFrameNavigation): boolean;
  /** Called when a load ends, with the loading flag the frame reports (false once it is done). */
  onLoadEnd?(loading: boolean): void;
  /** Phones: scale the page down to the width of the frame. */
  scalesPageToFit?: boolean;
  /** Android: draw without a hardware layer, which some ad code needs to show at all. */
  softwareLayer?: boolean;
  /**
   * Browser only: how far the page is trusted. "composed" (the default) is for pages the app
   * writes or that carry third-party code (ads, the audio page): they never get an origin of their
   * own. "embed" and "player" are for an http(s) address of another origin, which keeps that
   * origin so the embed works; "player" adds what video players ask for (presentation,
   * autoplay, full screen). An address of the app's own origin is always treated as "composed".
   */
  isolation?: WebFrameIsolation;
  /** What the frame holds, for screen readers. */
  title?: string;
  testID?: string;
};
