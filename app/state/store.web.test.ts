/*
 * Checks that the store reaches the browser's devtools extension only in a development build. The
 * globals are set first and the modules loaded afterwards, because both are read during loading.
 */
import { compose } from '@reduxjs/toolkit';

import type * as UserActions from './actions/user';
import type * as StoreModule from './store';
import { aUser } from './testFakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The browser extension hooks in through this global, read once when the toolkit loads.
const browser = globalThis as typeof globalThis & {
  __DEV__: boolean;
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
};

describe('store in the browser', () => {
  const dev = browser.__DEV__;
  afterEach(() => {
    browser.__DEV__ = dev;
    delete browser.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    ['a release build keeps its actions from', false, false],
    ['a development build hands its actions to', true, true],
  ])('%s the devtools extension', (_name, isDev, exposed) => {
    // The toolkit calls this with its options and expects a compose function back, so returning
    // the plain `compose` keeps the store working.
    const extension = jest.fn(() => compose);
    browser.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    browser.__DEV__ = isDev;
    // A fresh module registry makes the toolkit load again and see the global set above.
    jest.isolateModules(() => {
      const { createAppStore } = jest.requireActual<typeof StoreModule>('./store');
      const { setCurrentUser } = jest.requireActual<typeof UserActions>('./actions/user');
      // Loading the store module already builds the app's own store, so calls from that are
      // cleared before counting.
      extension.mockClear();
      createAppStore().store.dispatch(setCurrentUser(aUser));
    });
    expect(extension.mock.calls.length > 0).toBe(exposed);
  });
});
