import { type Palette } from '../ui';

import { type PlayerTheme } from './types';

const made = new Map<Palette, PlayerTheme>();

/** The live player's overlay colours: the player's own, the same in either theme. */
export function streamingThemeFor(c: Palette): PlayerTheme {
  let theme = made.get(c);
  if (!theme) {
    theme = {
      title: c.onMedia,
      more: c.onMedia,
      center: c.onMedia,
      fullscreen: c.onMedia,
      volume: c.onMedia,
      scrubberThumb: c.scrubberThumb,
      scrubberBar: c.scrubberFill,
      seconds: c.onMedia,
      duration: c.onMedia,
      progress: c.progressPlayed,
      loading: c.onMedia,
    };
    made.set(c, theme);
  }
  return theme;
}
