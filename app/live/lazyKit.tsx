import { type ComponentType } from 'react';

import { lazyView } from '../ui';

/*
 * The kit's components as the front door hands them out: each arrives with its first showing, so
 * that importing this feature does not bring the player core into the browser's first load.
 */
function kitPart<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const KitPart = lazyView(load);
  KitPart.displayName = name;
  return KitPart;
}

export const Video = kitPart('Video', () => import('./kit').then((kit) => kit.Video));
export const Controls = kitPart('Controls', () => import('./kit').then((kit) => kit.Controls));
export const ControlBar = kitPart('ControlBar', () =>
  import('./kit').then((kit) => kit.ControlBar),
);
export const PlayButton = kitPart('PlayButton', () =>
  import('./kit').then((kit) => kit.PlayButton),
);
export const Scrubber = kitPart('Scrubber', () => import('./kit').then((kit) => kit.Scrubber));
export const Time = kitPart('Time', () => import('./kit').then((kit) => kit.Time));
export const TopBar = kitPart('TopBar', () => import('./kit').then((kit) => kit.TopBar));
export const ToggleIcon = kitPart('ToggleIcon', () =>
  import('./kit').then((kit) => kit.ToggleIcon),
);
export const ProgressBar = kitPart('ProgressBar', () =>
  import('./kit').then((kit) => kit.ProgressBar),
);
export const Live = kitPart('Live', () => import('./kit').then((kit) => kit.Live));
