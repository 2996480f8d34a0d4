import { type OpenedNotification, type Push } from './types';

export type PushCall =
  | { method: 'setLogLevel'; deviceLevel: number; alertLevel: number }
  | { method: 'setAppId'; appId: string }
  | { method: 'promptForPermission' }
  | { method: 'setNotificationOpenedHandler' };

export type FakePush = {
  push: Push;
  /** Every call in order, so that tests can check the set-up sequence. */
  calls: PushCall[];
  /** Acts as the reader opening a notification; does nothing before a handler is installed. */
  open(notification: OpenedNotification): void;
  /** Nothing recorded and no handler installed. */
  reset(): void;
};

export function createFakePush(): FakePush {
  const calls: PushCall[] = [];
  let handler: ((notification: OpenedNotification) => void) | null = null;
  return {
    push: {
      setLogLevel(deviceLevel, alertLevel) {
        calls.push({ method: 'setLogLevel', deviceLevel, alertLevel });
      },
      setAppId(appId) {
        calls.push({ method: 'setAppId', appId });
      },
      promptForPermission() {
        calls.push({ method: 'promptForPermission' });
      },
      setNotificationOpenedHandler(next) {
        calls.push({ method: 'setNotificationOpenedHandler' });
        handler = next;
      },
    },
    calls,
    open(notification) {
      handler?.(notification);
    },
    reset() {
      calls.length = 0;
      handler = null;
    },
  };
}
