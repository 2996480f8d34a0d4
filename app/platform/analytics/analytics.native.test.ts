/*
 * Checks how the phone layer chooses between Firebase and in-memory recording, and what callers
 * get when a report fails. Each test calls `load` for its own module registry, passing what
 * getApps should do, and then works with the layer and mocks that came from that registry.
 */
import type * as Firebase from '@react-native-firebase/analytics';
import type * as FirebaseApp from '@react-native-firebase/app';

import { type Analytics, type ScreenView } from './types';

/**
 * Handles from one registry belong together: a mock from another load sees none of this layer's
 * calls.
 */
type Loaded = {
  analytics: Analytics;
  recordedViews: ScreenView[];
  apps: jest.Mock<unknown[], []>;
  getAnalytics: jest.Mock;
  firebaseLog: jest.Mock<Promise<void>, unknown[]>;
};

/**
 * A fresh copy of the layer and of the library mocks it sees, since the layer decides on its
 * first view whether Firebase is there.
 */
function load(nativeApps: () => unknown[] = () => []): Loaded {
  // The isolateModules callback runs synchronously, so this is filled by the time it is returned;
  // TypeScript cannot tell, hence the cast.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The registry's own copies, which `jest.requireMock` would not hand out.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as typeof FirebaseApp;
    const firebase = require('@react-native-firebase/analytics') as typeof Firebase;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const apps = app.getApps as unknown as jest.Mock<unknown[], []>;
    // Has to be in place before the first view, when the layer calls getApps once and keeps the
    // outcome, null included.
    apps.mockImplementation(nativeApps);
    loaded = {
      analytics: jest.requireActual<{ analytics: Analytics }>('./index').analytics,
      recordedViews: jest.requireActual<{ recordedViews: ScreenView[] }>('./recording')
        .recordedViews,
      apps,
      getAnalytics: firebase.getAnalytics as unknown as jest.Mock,
      firebaseLog: firebase.logScreenView as unknown as jest.Mock<Promise<void>, unknown[]>,
    };
  });
  return loaded as Loaded;
}

/**
 * The layer looks only at the length of the list, so one entry is enough to select Firebase.
 */
const withFirebase = () => [{ name: '[DEFAULT]' }];

const search = { screen_name: 'Search', screen_class: 'Search' };
const me = { screen_name: 'Me', screen_class: 'Me' };

let info: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => info.mockRestore());

describe('phone analytics with Firebase in the build', () => {
  it('reports each screen view with its name and class', async () => {
    const { analytics, recordedViews, getAnalytics, firebaseLog } = load(withFirebase);
    await analytics.logScreenView(search);
    await analytics.logScreenView(me);
    const instance: unknown = getAnalytics.mock.results[0]?.value;
    expect(instance).toBeDefined();
    expect(firebaseLog.mock.calls).toEqual([
      [instance, search],
      [instance, me],
    ]);
    // Two views, one lookup: the second view reuses the instance kept by the first.
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(recordedViews).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Network Error'))],
    [
      'throws',
      () => {
        // Thrown synchronously, yet it reaches the caller as a rejection because the layer's
        // method is async.
        throw new Error('分析模块缺失');
      },
    ],
  ])('rejects for the caller to ignore when Firebase %s', async (_case, fail) => {
    const { analytics, firebaseLog } = load(withFirebase);
    firebaseLog.mockImplementation(fail);
    await expect(analytics.logScreenView(search)).rejects.toThrow();
  });
});

describe('phone analytics without Firebase in the build', () => {
  it.each([
    ['no app is configured natively', () => []],
    [
      'the native module is missing',
      () => {
        // getApps itself throws here; the layer catches that and settles on null, just as for an
        // empty list.
        throw new Error('RNFBAppModule not found');
      },
    ],
  ])('records the views when %s, and says so once', async (_case, nativeApps) => {
    const { analytics, recordedViews, firebaseLog } = load(nativeApps);
    await expect(analytics.logScreenView(search)).resolves.toBeUndefined();
    await analytics.logScreenView({ screen_name: '首页', screen_class: '首页' });
    expect(recordedViews).toEqual([search, { screen_name: '首页', screen_class: '首页' }]);
    expect(firebaseLog).not.toHaveBeenCalled();
    // The second view finds the kept null and returns before the message is reached.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]?.[0]).toMatch(/no Firebase app/);
  });

  it('keeps only the latest hundred views', async () => {
    const { analytics, recordedViews } = load();
    for (let index = 1; index <= 105; index += 1) {
      await analytics.logScreenView({ screen_name: `Post${index}`, screen_class: 'Post' });
    }
    // From the 101st view on, each push drops the oldest entry: after 105 views Post1 to Post5 are
    // gone, and Post6 to Post105 remain.
    expect(recordedViews).toHaveLength(100);
    expect(recordedViews[0]?.screen_name).toBe('Post6');
    expect(recordedViews.at(-1)?.screen_name).toBe('Post105');
  });
});
