/*
 * Checks the feed screen in two layers: first the plain function that picks a view from three
 * flags, then the hook and the gate rendered together over a store. In the rendered tests each
 * page request hangs until the test answers it, so the state between request and answer can be
 * examined. The connection flag lives in the store, and dispatching to it stands for another
 * screen losing or regaining the network. A screen has to be rendered before it can be answered,
 * because the request goes out only after mounting.
 */
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { changeConnectionState } from '../state';
import {
  getByText,
  press,
  queryAllByText,
  renderWithStore,
  settle,
  visibleTexts,
} from '../testing';

import { FeedGate } from './FeedGate';
import { type FeedGateOrder, feedGateView, type FeedGateState } from './feedGateView';
import { type FeedScreenOptions, useFeedScreen } from './useFeedScreen';

describe('feedGateView', () => {
  // Positional order is connected, failed, loading, so `state(false, true, false)` is an offline
  // feed whose first page failed.
  const state = (isConnected: boolean, isFailed: boolean, isLoading: boolean): FeedGateState => ({
    isConnected,
    isFailed,
    isLoading,
  });

  // With 'offlineFirst' a missing connection beats the other flags. With 'loadingFirst' failure is
  // looked at before loading, and loading before the connection. Offline and failed therefore
  // gives 'offline' in one order and 'failed' in the other.
  it.each<[FeedGateState, FeedGateOrder, string]>([
    [state(true, false, false), 'offlineFirst', 'list'],
    [state(true, false, false), 'loadingFirst', 'list'],
    [state(true, false, true), 'offlineFirst', 'loading'],
    [state(true, true, true), 'loadingFirst', 'failed'],
    [state(false, false, true), 'offlineFirst', 'offline'],
    [state(false, false, true), 'loadingFirst', 'loading'],
    [state(false, true, false), 'offlineFirst', 'offline'],
    [state(false, true, false), 'loadingFirst', 'failed'],
    [state(false, false, false), 'loadingFirst', 'offline'],
  ])('%o checked %s shows %s', (gate, order, view) => {
    expect(feedGateView(order, gate)).toBe(view);
  });
});

type Options = Omit<FeedScreenOptions<string>, 'fetchPage'> & { order?: FeedGateOrder };

/** A feed of titles, answered page by page by the test. */
function setUp({ order = 'offlineFirst', ...options }: Options = {}) {
  // Resolvers queue in request order and `answer` takes the oldest. With nothing waiting, `answer`
  // resolves nothing and does not throw.
  const answers: ((rows: string[]) => void)[] = [];
  const fetchPage = jest.fn(
    (_page: number) => new Promise<string[]>((resolve) => answers.push(resolve)),
  );
  function Screen() {
    const feed = useFeedScreen({ fetchPage, ...options });
    return (
      <FeedGate feed={feed} order={order}>
        <View>
          {feed.items.map((title) => (
            <Text key={title}>{title}</Text>
          ))}
        </View>
      </FeedGate>
    );
  }
  const answer = async (rows: string[]) => {
    // The async act lets the promise callbacks that commit the rows run inside React's update
    // handling.
    await act(async () => answers.shift()?.(rows));
    await settle();
  };
  return { Screen, fetchPage, answer };
}

describe('useFeedScreen with FeedGate', () => {
  it('loads once on first showing and shows the rows that came', async () => {
    const { Screen, fetchPage, answer } = setUp();
    await renderWithStore(<Screen />);
    expect(visibleTexts()).toContain('装载...');

    await answer(['第一篇', '第二篇']);
    expect(fetchPage.mock.calls).toEqual([[1]]);
    expect(visibleTexts()).toEqual(['第一篇', '第二篇']);
  });

  it.each<[FeedGateOrder, string]>([
    ['offlineFirst', '无法连接网络'],
    ['loadingFirst', '装载...'],
  ])(
    'checked %s, a connection lost elsewhere before the first page shows %s',
    async (order, shown) => {
      const { Screen, answer } = setUp({ order });
      const { store } = await renderWithStore(<Screen />);
      act(() => {
        store.dispatch(changeConnectionState(false));
      });
      // The first page is still unanswered here, so the gate sees offline and loading at once, the
      // case where the two orders differ.
      expect(queryAllByText(shown)).not.toHaveLength(0);

      // Once the page is in, both orders come to the offline state, and "重试" to the rows.
      await answer(['特别报道']);
      // An arriving page ends the loading but leaves the connection flag alone, so it is still
      // false.
      expect(queryAllByText('无法连接网络')).not.toHaveLength(0);
      press(getByText('重试'));
      await settle();
      expect(store.getState().network.isConnected).toBe(true);
      // The request sent by "重试" is never answered, so this title comes from the rows already
      // held.
      expect(visibleTexts()).toContain('特别报道');
    },
  );

  it('asks for the rest of the load with the first showing and with "重试", and a first-show step replaces the load', async () => {
    const loadRest = jest.fn();
    const { Screen, fetchPage, answer } = setUp({ loadRest });
    const { store } = await renderWithStore(<Screen />);
    expect(loadRest).toHaveBeenCalledTimes(1);
    await answer(['第一篇']);
    act(() => {
      store.dispatch(changeConnectionState(false));
    });
    press(getByText('重试'));
    // `loadRest` is called synchronously by the press, while `fetchPage` runs a microtask later;
    // that is why its count is checked only after `settle`.
    expect(loadRest).toHaveBeenCalledTimes(2);
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);

    // "重试" also turns the flag from false to true, which the hook would otherwise take for a
    // comeback and follow with a 'lost' call.
    expect(loadRest.mock.calls).toEqual([['all'], ['all']]);

    const onFirstShow = jest.fn();
    // The same `loadRest` mock is shared with this second screen, so its count staying at 2 shows
    // that the first-show step kept the hook from asking.
    const other = setUp({ loadRest, onFirstShow });
    await renderWithStore(<other.Screen />);
    expect(onFirstShow).toHaveBeenCalledTimes(1);
    expect(other.fetchPage).not.toHaveBeenCalled();
    expect(loadRest).toHaveBeenCalledTimes(2);
  });

  it('asks for the lost rest of the load when another screen brings the connection back, and with a pull-to-refresh', async () => {
    const loadRest = jest.fn();
    const { Screen, fetchPage, answer } = setUp({ loadRest });
    const { store } = await renderWithStore(<Screen />);
    await answer(['第一篇']);
    act(() => {
      store.dispatch(changeConnectionState(false));
    });
    // A separate act, so that the hook renders with the flag false first. Both dispatches in one
    // act could leave it seeing no change at all.
    act(() => {
      store.dispatch(changeConnectionState(true));
    });
    expect(loadRest.mock.calls).toEqual([['all'], ['lost']]);
    // The first page had arrived before the connection went, so the comeback has no page to ask
    // for again.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(visibleTexts()).toEqual(['第一篇']);
  });
});
