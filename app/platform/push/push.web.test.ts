/*
 * Sends message events to the web push module and checks which of them reach the installed
 * handler. Messages take one of two routes: the window, where origin and sender are checked, or
 * the service worker container, where only the data is. Both routes end in the same reading of the
 * data. Events are dispatched synchronously, so each test can check the handler straight after
 * posting.
 */
import { push } from './index.web';

jest.unmock('./index.web');

type Sender = MessageEventInit['source'];

/**
 * The defaults describe a message the page posts to itself, so a test changes only the part it
 * wants refused. A null `source` stays null, since defaults replace only undefined.
 */
function post(data: unknown, origin = window.location.origin, source: Sender = window): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const post1 = { id: 42, title: '台北新闻' };
const opened = {
  type: 'orlenta:notification-opened',
  notification: { additionalData: { post: post1 } },
};

// jsdom has no service worker container; an event target stands in for it.
const serviceWorker = new EventTarget();
// The push module looks up the container when a handler is installed, not on import, so defining
// it here is early enough.
Object.defineProperty(navigator, 'serviceWorker', { value: serviceWorker, configurable: true });

/**
 * The event carries no origin or source, which the worker route does not look at.
 */
function postFromWorker(data: unknown): void {
  serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
}

describe('web push', () => {
  let handler: jest.Mock;

  beforeEach(() => {
    handler = jest.fn();
    // Installing detaches the previous test's listeners from both targets, so the tests need not
    // remove their own.
    push.setNotificationOpenedHandler(handler);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('opens a notification that our service worker posts', () => {
    postFromWorker(opened);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ additionalData: { post: post1 } });
  });

  it('ignores a malformed message from the service worker', () => {
    postFromWorker({ type: 'orlenta:notification-opened', notification: '新闻' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores a message from a frame of our own origin', () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // The origin is right here, so the sender check alone has to refuse the message.
    post(opened, window.location.origin, frame.contentWindow);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores a message without a sender', () => {
    post(opened, window.location.origin, null);
    expect(handler).not.toHaveBeenCalled();
  });

  it('opens a notification posted by the page itself', () => {
    post({
      type: 'orlenta:notification-opened',
      notification: { additionalData: { post: post1 } },
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ additionalData: { post: post1 } });
  });

  it('passes on a notification without data, which opens nothing downstream', () => {
    post({ type: 'orlenta:notification-opened', notification: {} });
    expect(handler).toHaveBeenCalledWith({ additionalData: undefined });
  });

  // The sender stays the page's own window, so only the origin is wrong. A sandboxed frame's
  // origin is the text `null`, not the null value.
  it.each([
    ['a sandboxed frame', 'null'],
    ['another site', 'https://evil.test'],
    ['an empty origin', ''],
  ])('ignores a message from %s', (_case, origin) => {
    post(
      { type: 'orlenta:notification-opened', notification: { additionalData: { post: post1 } } },
      origin,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  // Origin and sender are valid in these cases, so the refusal comes from the data. A list is an
  // object to `typeof` and needs its own check, and a missing notification is refused although an
  // empty one is accepted.
  it.each([
    ['no data', undefined],
    ['text', 'orlenta:notification-opened'],
    ['another type', { type: 'orlenta:ad-clicked', notification: { additionalData: {} } }],
    ['no notification', { type: 'orlenta:notification-opened' }],
    ['a text notification', { type: 'orlenta:notification-opened', notification: '新闻' }],
    ['a list notification', { type: 'orlenta:notification-opened', notification: [post1] }],
    [
      'text additional data',
      { type: 'orlenta:notification-opened', notification: { additionalData: '新闻' } },
    ],
  ])('ignores a message with %s', (_case, data) => {
    post(data);
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps only the last installed handler, on the window and the service worker', () => {
    const later = jest.fn();
    push.setNotificationOpenedHandler(later);
    post({ type: 'orlenta:notification-opened', notification: { additionalData: null } });
    // One message goes by each route, so the new handler is called twice. A listener left on
    // either target would show up as a call to the old handler.
    postFromWorker(opened);
    expect(handler).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('treats the set-up calls as harmless', () => {
    expect(() => {
      push.setLogLevel(6, 0);
      push.setAppId('test-onesignal-app');
      push.promptForPermission();
    }).not.toThrow();
  });
});
