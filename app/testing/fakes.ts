import { type FakeAdNetwork } from '../platform/adNetwork/fake';
import { type FakeAnalytics } from '../platform/analytics/fake';
import { type FakeConfirm } from '../platform/confirm/fake';
import { type FakeLaunchScreen } from '../platform/launchScreen/fake';
import { type FakeOfflineFiles } from '../platform/offlineFiles/fake';
import { type FakePush } from '../platform/push/fake';
import { type FakeSecureStore } from '../platform/secureStore/fake';
import { type FakeShare } from '../platform/share/fake';
import { type FakeSignInProviders } from '../platform/signInProviders/fake';
import { type FakeTracking } from '../platform/tracking/fake';
import { type FakeUrlOpener } from '../platform/urlOpener/fake';
import { type FakeVideoSurface } from '../platform/videoSurface/fake';
import { type FakeWebFrame } from '../platform/webFrame/fake';

/** The fake that stands in for each platform layer during component tests. */
export type PlatformFakes = {
  adNetwork: FakeAdNetwork;
  analytics: FakeAnalytics;
  confirm: FakeConfirm;
  launchScreen: FakeLaunchScreen;
  offlineFiles: FakeOfflineFiles;
  push: FakePush;
  secureStore: FakeSecureStore;
  share: FakeShare;
  signInProviders: FakeSignInProviders;
  tracking: FakeTracking;
  urlOpener: FakeUrlOpener;
  videoSurface: FakeVideoSurface;
  webFrame: FakeWebFrame;
};

const layers: (keyof PlatformFakes)[] = [
  'adNetwork',
  'analytics',
  'confirm',
  'launchScreen',
  'offlineFiles',
  'push',
  'secureStore',
  'share',
  'signInProviders',
  'tracking',
  'urlOpener',
  'videoSurface',
  'webFrame',
];

/**
 * The fakes the app's code is talking to in this test, fresh before each one. Read on use, so that
 * a test that loads its modules again (`jest.isolateModules`) sees the fakes those modules got.
 */
export const fakes = Object.defineProperties(
  {},
  Object.fromEntries(
    layers.map((layer) => [
      layer,
      { enumerable: true, get: () => jest.requireMock(`../platform/${layer}`) },
    ]),
  ),
) as PlatformFakes;
