import { type Push } from './types';

/** Phones talk to OneSignal once its native binding is in; until then no notification arrives. */
export const push: Push = {
  setLogLevel() {},
  setAppId() {},
  promptForPermission() {},
  setNotificationOpenedHandler() {},
};
