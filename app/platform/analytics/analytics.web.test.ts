/*
 * Checks what the browser layer sends to the collector, and that it stays silent without one. Each
 * test loads the layer afresh with its own build settings and watches a mocked global fetch.
 */
import { testSettings } from '../../config/testSettings';

import { type Analytics } from './types';

const ANALYTICS_URL = 'https://collect.orlenta.test/views';

function loadWith(extra: Record<string, unknown>): Analytics {
  let loaded: Analytics | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use `extra`; it must come before
    // the layer is loaded, or the settings would be read without it.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra } },
    }));
    loaded = jest.requireActual<{ analytics: Analytics }>('./index.web').analytics;
  });
  return loaded as Analytics;
}

describe('web analytics', () => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 204 });
    global.fetch = fetchMock;
  });

  afterEach(() => jest.dontMock('expo-constants'));

  it('posts exactly the screen view as JSON to the collector', async () => {
    const analytics = loadWith({ ...testSettings, ANALYTICS_URL });
    await analytics.logScreenView({ screen_name: 'Search', screen_class: 'Search' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(ANALYTICS_URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body as string)).toEqual({
      screen_name: 'Search',
      screen_class: 'Search',
    });
  });

  it('sends nothing when no collector is set', async () => {
    // No ANALYTICS_URL is added here, so the layer returns before it reaches fetch.
    const analytics = loadWith({ ...testSettings });
    await expect(
      analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the collector refuses', () => fetchMock.mockResolvedValue({ ok: false, status: 503 })],
    ['no answer comes', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('rejects when %s, for the caller to ignore', async (_case, arrange) => {
    // Runs inside the test because beforeEach makes a new fetchMock each time. A 503 still
    // resolves fetch, so that rejection comes from the layer's own check of `ok`; the other is
    // fetch's own, passed on.
    arrange();
    const analytics = loadWith({ ...testSettings, ANALYTICS_URL });
    await expect(
      analytics.logScreenView({ screen_name: 'Me', screen_class: 'Me' }),
    ).rejects.toThrow();
  });
});
