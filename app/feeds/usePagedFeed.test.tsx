/*
 * Drives the paging hook through a small component that renders its rows and hands its latest
 * result to the test. Promises are settled by hand, so failures, late answers and repeated
 * requests happen at chosen moments. Results are read from the visible rows, the feed's flags and
 * the store's connection flag. A request reaches `fetchPage` a microtask after it is asked for, so
 * an empty async act comes before its answer or a check of the calls.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorStatuses } from '../service';
import { changeConnectionState } from '../state';
import { renderWithStore, visibleTexts } from '../testing';

import { type PagedFeed, usePagedFeed } from './usePagedFeed';

type Deferred = { resolve(rows: string[]): void; reject(error: Error): void };

/** A fetch whose answers the test gives by hand, one per request, in order. */
function manualFetch() {
  const pending: Deferred[] = [];
  const fetchPage = jest.fn(
    (_page: number) =>
      new Promise<string[]>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Takes the oldest open request. With none open this is undefined, and settling it throws, so a
  // request that never went out fails the test.
  return { fetchPage, next: () => pending.shift()! };
}

async function renderFeed(fetchPage: (page: number) => Promise<string[]>) {
  const feed: { current?: PagedFeed<string> } = {};
  function Probe() {
    const result = usePagedFeed({ fetchPage });
    // Overwritten on each render, so the test reads the flags of the latest one.
    feed.current = result;
    return result.items.map((item) => <Text key={item}>{item}</Text>);
  }
  const rendered = await renderWithStore(<Probe />);
  // The hook does not load by itself on mounting; the screen has to ask.
  act(() => feed.current!.getPosts());
  await act(async () => {});
  // `feed` is a function because each render makes a new result object; one saved earlier would
  // keep its old flags.
  return { ...rendered, feed: () => feed.current! };
}

describe('usePagedFeed', () => {
  // The last two columns are the expected connection flag and `isLoading`. The hook compares the
  // message exactly, so the third error does not count as a network failure despite its wording.
  it.each([
    ['"Network Error"', new Error(ErrorStatuses.NETWORK_ERROR), false, false],
    ['a refused request', new Error('Request failed with status 500'), true, true],
    ['an answer that is not JSON', new Error('网络错误'), true, true],
  ])('on %s clears the connection flag only for want of a network', async (...row) => {
    const [, error, connected, loading] = row;
    const { fetchPage, next } = manualFetch();
    const { store, feed } = await renderFeed(fetchPage);
    await act(async () => next().reject(error));
    expect(store.getState().network.isConnected).toBe(connected);
    expect(feed().isLoading).toBe(loading);
  });

  it('shows the rows of each answer and asks the next page at the end', async () => {
    const { fetchPage, next } = manualFetch();
    const { feed } = await renderFeed(fetchPage);
    await act(async () => next().resolve(['台北新闻', '高雄新闻']));
    expect(visibleTexts()).toEqual(['台北新闻', '高雄新闻']);

    act(() => feed().onLoadMore());
    await act(async () => {});
    // Page 2 is asked for only after page 1 was answered, and its rows are appended to those
    // shown.
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    await act(async () => next().resolve(['台中新闻']));
    expect(visibleTexts()).toEqual(['台北新闻', '高雄新闻', '台中新闻']);
  });

  it('drops a network failure that arrives after the screen closed', async () => {
    const { fetchPage, next } = manualFetch();
    const { store, unmount } = await renderFeed(fetchPage);
    // Unmounting clears the hook's mounted mark, so the rejection returns before it can dispatch
    // to the store, which outlives the screen.
    unmount();
    await act(async () => next().reject(new Error(ErrorStatuses.NETWORK_ERROR)));
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('asks again for a lost first page when another screen brings the connection back', async () => {
    const { fetchPage, next } = manualFetch();
    const { store, feed } = await renderFeed(fetchPage);
    await act(async () => next().reject(new Error(ErrorStatuses.NETWORK_ERROR)));
    expect(feed().isLoading).toBe(false);

    act(() => {
      store.dispatch(changeConnectionState(true));
    });
    await act(async () => {});
    // The failure had set the flag to false, so setting it to true counts as a comeback and page 1
    // goes out a second time.
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
    await act(async () => next().resolve(['重连新闻']));
    expect(visibleTexts()).toEqual(['重连新闻']);

    // With rows held, only its own "重试" asks, and once.
    await act(async () => {
      store.dispatch(changeConnectionState(false));
    });
    act(() => feed().loadData());
    await act(async () => {});
    // The third call is the one `loadData` makes itself; the comeback it causes adds no fourth.
    expect(fetchPage.mock.calls).toEqual([[1], [1], [1]]);
  });
});
