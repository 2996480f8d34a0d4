/*
 * Checks start-up and opened notifications against the platform fakes, which record the calls made
 * to them. The first group compares those records with the expected steps, also when the ad SDK
 * fails. The second sends notifications through the push fake and looks at the resulting stack of
 * routes; there `startApp` must run first, since it installs the handler that the fake passes them
 * to.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { type OpenedNotification } from '../platform/push';
import { fakes, makePost, renderWithStore, resetAddress } from '../testing';

import { AppNavigator } from './AppNavigator';
import { startApp } from './startApp';

const { adNetwork, launchScreen, push } = fakes;

beforeEach(() => {
  resetAddress();
});

async function showApp() {
  await renderWithStore(<AppNavigator />);
  await act(async () => {});
}

/**
 * Wrapped in `act` so that the navigation it sets off has been rendered before the test looks at
 * the stack.
 */
async function openNotification(notification: OpenedNotification) {
  await act(async () => push.open(notification));
}

/**
 * Gives an empty list while there is no navigation state, so a check on it fails plainly instead
 * of throwing.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('startApp', () => {
  it('keeps the launch screen, starts the ad SDK and sets push up in order', () => {
    startApp();
    expect(launchScreen.calls).toEqual([{ method: 'preventAutoHide' }]);
    expect(adNetwork.calls).toEqual([{ method: 'initialize' }]);
    // The whole list is compared, so an extra, missing or reordered call fails as surely as a
    // wrong argument.
    expect(push.calls).toEqual([
      { method: 'setLogLevel', deviceLevel: 6, alertLevel: 0 },
      { method: 'setAppId', appId: 'test-onesignal-app' },
      { method: 'promptForPermission' },
      { method: 'setNotificationOpenedHandler' },
    ]);
  });

  // The two failures take different paths in `startApp`: a rejected promise ends in its `.catch`,
  // while an error thrown by the call itself never yields a promise and needs the `try`.
  it.each([
    ['rejects', () => adNetwork.failWith(new Error('no ad SDK'))],
    [
      'throws at once',
      () =>
        jest.spyOn(adNetwork.adNetwork, 'initialize').mockImplementationOnce(() => {
          throw new Error('广告模块缺失');
        }),
    ],
  ])('sets push up in order when the ad SDK start %s', async (_case, breakAdNetwork) => {
    // Has to come before `startApp`, which calls `initialize` at once.
    breakAdNetwork();
    expect(() => startApp()).not.toThrow();
    // A rejection left unhandled would fail the run here.
    await act(async () => {});
    expect(push.calls.map((call) => call.method)).toEqual([
      'setLogLevel',
      'setAppId',
      'promptForPermission',
      'setNotificationOpenedHandler',
    ]);
  });
});

describe('an opened notification', () => {
  it('opens the post it carries on top of the current screens', async () => {
    startApp();
    await showApp();
    const post = makePost({ id: 123, title: '突发新闻' });
    await openNotification({ additionalData: { post } });
    expect(stack()).toEqual(['Main', 'Post']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 123, post });
  });

  // Missing or null data, and data with no post, all leave `post` undefined, which is not an
  // object. Text fails the same test. The last row is an object, but its undefined `id` is neither
  // a number nor a string of digits.
  it.each<[string, OpenedNotification]>([
    ['no data', {}],
    ['null data', { additionalData: null }],
    ['no post', { additionalData: { 消息: '你好' } }],
    ['a post that is text', { additionalData: { post: '新闻' } }],
    ['a post without an id', { additionalData: { post: { title: '新闻' } } }],
  ])('with %s opens nothing', async (_case, notification) => {
    startApp();
    await showApp();
    await openNotification(notification);
    expect(stack()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // The order is turned round on purpose: the notification is dropped and not kept for later, so
  // the app still starts with Main alone.
  it('opens nothing when it arrives before the navigation map is ready', async () => {
    startApp();
    await openNotification({ additionalData: { post: makePost({ id: 123 }) } });
    await showApp();
    expect(stack()).toEqual(['Main']);
  });
});
