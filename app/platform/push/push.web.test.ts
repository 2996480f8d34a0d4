import { push } from './index.web';

function post(data: unknown, origin = window.location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

const post1 = { id: 42, title: '台北新闻' };

describe('web push', () => {
  let handler: jest.Mock;

  beforeEach(() => {
    handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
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

  it('keeps only the last installed handler', () => {
    const later = jest.fn();
    push.setNotificationOpenedHandler(later);
    post({ type: 'orlenta:notification-opened', notification: { additionalData: null } });
    expect(handler).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('treats the set-up calls as harmless', () => {
    expect(() => {
      push.setLogLevel(6, 0);
      push.setAppId('test-onesignal-app');
      push.promptForPermission();
    }).not.toThrow();
  });
});
