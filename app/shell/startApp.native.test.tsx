/*
 * Runs `startApp` through the phone's own push and ad layers and looks at the calls that reach the
 * two libraries. The tests cover the order of the calls, start-up when the libraries fail, and the
 * way from a tapped notification to the post's screen. For the last, the test takes the click
 * listener that start-up installed and calls it by hand, as the library would.
 */
import { act } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';
import { OneSignal } from 'react-native-onesignal';

import { navigationRef } from '../navigation';
import { makePost, renderWithStore } from '../testing';

import { AppNavigator } from './AppNavigator';
import { startApp } from './startApp';

// The phone's own push and ad layers run here, with the libraries' native modules replaced.
jest.unmock('../platform/adNetwork');
// Jest's Babel plugin lifts both `unmock` calls above the imports, so they take effect before
// `startApp` loads these modules.
jest.unmock('../platform/push');

const oneSignal = jest.mocked(OneSignal);
const sdk = jest.mocked(mobileAds);

type ClickListener = (event: { notification: unknown }) => void;

/**
 * Takes the listener installed last and fails with a clear message if there is none, instead of
 * with a type error at the call.
 */
function clickListener(): ClickListener {
  const call = oneSignal.Notifications.addEventListener.mock.calls.at(-1) as unknown as
    [string, ClickListener] | undefined;
  if (!call) throw new Error('no click listener installed');
  return call[1];
}

function broken(): never {
  throw new Error('原生模块缺失');
}

// Clears recorded calls and results but keeps the mocks' implementations. The lookups at index 0
// below rely on this to find the current test's call.
beforeEach(() => jest.clearAllMocks());

describe('start-up on phones', () => {
  it('starts AdMob, then sets OneSignal up in order, without waiting for either', () => {
    startApp();
    // `initialize` sits on the object that the library's main function returned, so it is reached
    // through that call's recorded result.
    const adsStart = sdk.mock.results[0]?.value.initialize as jest.Mock;
    // Jest numbers calls with one counter across all mocks, which makes the numbers of different
    // functions comparable. A step that was not called becomes NaN.
    const order = [
      adsStart,
      oneSignal.Debug.setLogLevel,
      oneSignal.Debug.setAlertLevel,
      oneSignal.initialize,
      oneSignal.Notifications.requestPermission,
      oneSignal.Notifications.addEventListener,
    ].map((step) => step.mock.invocationCallOrder[0] ?? Number.NaN);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Needed beside the sort: `toEqual` takes NaN as equal to NaN, so a step that was skipped
    // could pass the order check unnoticed.
    expect(order.every(Number.isFinite)).toBe(true);
    expect(oneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(oneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(oneSignal.initialize).toHaveBeenCalledWith('test-onesignal-app');
    expect(oneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
  });

  it('carries on when every library throws or rejects', async () => {
    // Each failure is set for a single call, so the next test finds the usual mocks again.
    sdk.mockImplementationOnce(broken);
    oneSignal.Debug.setLogLevel.mockImplementationOnce(broken);
    oneSignal.initialize.mockImplementationOnce(broken);
    oneSignal.Notifications.requestPermission.mockImplementationOnce(() =>
      Promise.reject(new Error('refused')),
    );
    expect(() => startApp()).not.toThrow();
    // A rejection left unhandled would fail the run here.
    await act(async () => {});
    // Installing the listener is the last step of start-up, so reaching it shows that none of the
    // failures before it cut the sequence short.
    expect(oneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('opens the post of a notification the reader taps', async () => {
    startApp();
    await renderWithStore(<AppNavigator />);
    await act(async () => {});
    const post = makePost({ id: 123, title: '突发新闻' });
    // The listener was installed before the navigator was rendered; it can open the post now
    // because the navigation map is ready by the time of the tap.
    await act(async () => clickListener()({ notification: { additionalData: { post } } }));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'Post',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 123, post });
  });
});
