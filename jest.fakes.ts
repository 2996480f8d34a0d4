/*
 * Every component test runs against the recording fakes of the platform layers, not the
 * libraries: each layer's front door hands out its `fake.ts`, fresh for every test. A test of a
 * layer itself opts out with `jest.unmock('./index')` (or './index.web'); a test reads the fakes
 * through `fakes` from app/testing. The content service's client is replaced as well (below).
 */

type Resettable = { reset(): void };

const mockMade = new Set<Resettable>();

function mockFake<Fake extends Resettable>(fake: Fake): Fake {
  mockMade.add(fake);
  return fake;
}

jest.mock('./app/platform/adNetwork', () =>
  mockFake(jest.requireActual('./app/platform/adNetwork/fake').createFakeAdNetwork()),
);
jest.mock('./app/platform/analytics', () =>
  mockFake(jest.requireActual('./app/platform/analytics/fake').createFakeAnalytics()),
);
jest.mock('./app/platform/confirm', () =>
  mockFake(jest.requireActual('./app/platform/confirm/fake').createFakeConfirm()),
);
jest.mock('./app/platform/launchScreen', () =>
  mockFake(jest.requireActual('./app/platform/launchScreen/fake').createFakeLaunchScreen()),
);
jest.mock('./app/platform/offlineFiles', () =>
  mockFake(jest.requireActual('./app/platform/offlineFiles/fake').createFakeOfflineFiles()),
);
jest.mock('./app/platform/push', () =>
  mockFake(jest.requireActual('./app/platform/push/fake').createFakePush()),
);
jest.mock('./app/platform/secureStore', () =>
  mockFake(jest.requireActual('./app/platform/secureStore/fake').createFakeSecureStore()),
);
jest.mock('./app/platform/share', () =>
  mockFake(jest.requireActual('./app/platform/share/fake').createFakeShare()),
);
jest.mock('./app/platform/signInProviders', () =>
  mockFake(jest.requireActual('./app/platform/signInProviders/fake').createFakeSignInProviders()),
);
jest.mock('./app/platform/tracking', () =>
  mockFake(jest.requireActual('./app/platform/tracking/fake').createFakeTracking()),
);
jest.mock('./app/platform/urlOpener', () =>
  mockFake(jest.requireActual('./app/platform/urlOpener/fake').createFakeUrlOpener()),
);
jest.mock('./app/platform/videoSurface', () =>
  mockFake(jest.requireActual('./app/platform/videoSurface/fake').createFakeVideoSurface()),
);
jest.mock('./app/platform/webFrame', () =>
  mockFake(jest.requireActual('./app/platform/webFrame/fake').createFakeWebFrame()),
);

beforeEach(() => {
  for (const fake of mockMade) fake.reset();
});

// No component test reaches the network: a request of the app's client stays unanswered
// unless the test answers it (`reply(jest.mocked(client.getPosts), ...)`).
jest.mock('./app/service', () => {
  const actual = jest.requireActual('./app/service');
  const unanswered = () => new Promise<never>(() => {});
  const client = Object.fromEntries(
    Object.keys(actual.client).map((request) => [request, jest.fn(unanswered)]),
  );
  return { ...actual, client };
});
