/*
 * Drives the phone push module against a mocked OneSignal and checks both directions. Set-up calls
 * must reach the library with the right arguments, and clicks must come back to the app's handler
 * as checked notifications. For clicks, the tests take the listener the module registered out of
 * the mock's recorded calls and invoke it themselves.
 */
import { OneSignal } from 'react-native-onesignal';

import { push } from './index';

jest.unmock('./index');

type ClickListener = (event: { notification: unknown }) => void;

const oneSignal = jest.mocked(OneSignal);
const { Debug, Notifications } = oneSignal;

/**
 * Returns the listener from the latest registration. It depends on the recorded calls being
 * cleared before each test, or it could pick up a listener from an earlier one.
 */
function installedListener(): ClickListener {
  const calls = Notifications.addEventListener.mock.calls as unknown as [string, ClickListener][];
  const last = calls.at(-1);
  if (!last || last[0] !== 'click') throw new Error('no click listener installed');
  return last[1];
}

beforeEach(() => {
  // This clears the mocks but not the push module, which still remembers the last listener, so the
  // first install in a later test also removes an old one.
  jest.clearAllMocks();
  // `promptForPermission` chains `.catch` on the result, so the mock has to return a promise.
  Notifications.requestPermission.mockImplementation(() => Promise.resolve(true));
});

describe('phone push', () => {
  it('hands each set-up step to OneSignal with its arguments', () => {
    push.setLogLevel(6, 0);
    push.setAppId('test-onesignal-app');
    push.promptForPermission();
    expect(Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(oneSignal.initialize).toHaveBeenCalledWith('test-onesignal-app');
    // A refusal never sends the reader to the system settings.
    expect(Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('passes an opened notification on as the browser build does', () => {
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    const post = { id: 123, title: '突发新闻' };
    installedListener()({ notification: { additionalData: { post }, title: '新闻' } });
    installedListener()({ notification: {} });
    // Only `additionalData` is passed on, so the title is gone from the first call. A notification
    // without data still reaches the handler.
    expect(handler.mock.calls).toEqual([
      [{ additionalData: { post } }],
      [{ additionalData: undefined }],
    ]);
  });

  it.each([
    ['no notification', undefined],
    ['a text notification', '新闻'],
    ['text data', { additionalData: '新闻' }],
    ['list data', { additionalData: [1, 2] }],
  ])('drops a click with %s', (_case, notification) => {
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    expect(() => installedListener()({ notification })).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });

  it('replaces the click listener when a new handler is installed', () => {
    push.setNotificationOpenedHandler(jest.fn());
    // Taken before the second install, because removal works only with the very function that was
    // registered.
    const first = installedListener();
    const later = jest.fn();
    push.setNotificationOpenedHandler(later);
    expect(Notifications.removeEventListener).toHaveBeenCalledWith('click', first);
    installedListener()({ notification: { additionalData: null } });
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('never throws when OneSignal throws, and installs the handler after a failed step', () => {
    const broken = () => {
      throw new Error('推送模块缺失');
    };
    // Each broken step throws once. The log level and the alert level are guarded separately, so a
    // throw in the first does not skip the second.
    Debug.setLogLevel.mockImplementationOnce(broken);
    Debug.setAlertLevel.mockImplementationOnce(broken);
    oneSignal.initialize.mockImplementationOnce(broken);
    Notifications.requestPermission.mockImplementationOnce(broken);
    expect(() => {
      push.setLogLevel(6, 0);
      push.setAppId('test-onesignal-app');
      push.promptForPermission();
    }).not.toThrow();
    Notifications.addEventListener.mockImplementationOnce(broken);
    expect(() => push.setNotificationOpenedHandler(jest.fn())).not.toThrow();
    push.setNotificationOpenedHandler(jest.fn());
    // The failed registration counts as a call too, so the two installs make two.
    expect(Notifications.addEventListener).toHaveBeenCalledTimes(2);
  });

  it('ignores a refused or failed permission prompt', async () => {
    // The first prompt is refused, which is an ordinary answer, and the second one rejects.
    Notifications.requestPermission
      .mockImplementationOnce(() => Promise.resolve(false))
      .mockImplementationOnce(() => Promise.reject(new Error('prompt failed')));
    push.promptForPermission();
    push.promptForPermission();
    // A rejection left unhandled would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Notifications.requestPermission).toHaveBeenCalledTimes(2);
  });
});
