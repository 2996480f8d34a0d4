/*
 * Runs the launch screen layer over the real expo-splash-screen wrapped in spies, and watches the
 * process for rejections nobody handled. The layer returns no promise, so that listener is how a
 * missed failure shows.
 */
import * as SplashScreen from 'expo-splash-screen';

import { launchScreen } from './index';

jest.unmock('./index');

// The real module, watched, so that each preset runs its own platform's launch screen.
jest.mock('expo-splash-screen', () => {
  const actual = jest.requireActual<typeof SplashScreen>('expo-splash-screen');
  return {
    ...actual,
    preventAutoHideAsync: jest.fn(actual.preventAutoHideAsync),
    hideAsync: jest.fn(actual.hideAsync),
  };
});

const prevent = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);

/**
 * Node announces an unhandled rejection only after pending promise callbacks have run; without
 * this wait the check would pass too early.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('launch screen', () => {
  const unhandled = jest.fn();

  beforeEach(() => {
    // Clears the recorded calls but keeps the wrapped real functions.
    jest.clearAllMocks();
    process.on('unhandledRejection', unhandled);
  });

  afterEach(() => {
    process.off('unhandledRejection', unhandled);
  });

  it('keeps and then hides the launch screen of this platform without a fault', async () => {
    expect(() => launchScreen.preventAutoHide()).not.toThrow();
    expect(() => launchScreen.hide()).not.toThrow();
    await settle();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('swallows the refusal of a launch screen that is already gone', async () => {
    // Applies to the next call only; later calls reach the real module again.
    prevent.mockRejectedValueOnce(new Error('gone'));
    hide.mockRejectedValueOnce(new Error('gone'));
    launchScreen.preventAutoHide();
    launchScreen.hide();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
