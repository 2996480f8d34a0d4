/*
 * Keeps a launch screen in memory: calls are recorded in order, and hiding sets a flag that tests
 * can read.
 */
import { type LaunchScreen } from './types';

export type FakeLaunchScreen = {
  launchScreen: LaunchScreen;
  calls: { method: 'preventAutoHide' | 'hide' }[];
  isHidden(): boolean;
  reset(): void;
};

export function createFakeLaunchScreen(): FakeLaunchScreen {
  const calls: FakeLaunchScreen['calls'] = [];
  let hidden = false;
  return {
    launchScreen: {
      preventAutoHide() {
        calls.push({ method: 'preventAutoHide' });
      },
      hide() {
        calls.push({ method: 'hide' });
        hidden = true;
      },
    },
    calls,
    isHidden: () => hidden,
    reset() {
      // Emptied in place, so the array already handed out stays the live one.
      calls.length = 0;
      hidden = false;
    },
  };
}
