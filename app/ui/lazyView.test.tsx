/*
 * Checks how lazyView replaces a fallback with code that arrives later, and how it asks again when
 * the fetch fails. The loaders are stubs that resolve or reject at once, and fake timers stand in
 * for the waits between attempts, so time moves only when a test advances it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { visibleTexts } from '../testing';

import { lazyView } from './lazyView';

function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * A function, so each attempt gets a fresh rejection and none exists before it is asked for.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('lazyView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the fallback while the code loads, then the view with its props', async () => {
    const View = lazyView(
      () => Promise.resolve(Article),
      () => <Text>等待</Text>,
    );
    render(<View title="台北新闻" />);
    expect(visibleTexts()).toEqual(['等待']);
    // An empty async act lets the resolved promise and the update it causes run; no timer has to
    // move.
    await act(async () => {});
    expect(visibleTexts()).toEqual(['台北新闻']);

    // Later showings have the code at once.
    render(<View title="第二篇" />);
    expect(visibleTexts()).toEqual(['第二篇']);
  });

  it('keeps the fallback when the code cannot be fetched and asks again later', async () => {
    const load = jest.fn<Promise<typeof Article>, []>(offline);
    const View = lazyView(load, () => <Text>等待</Text>);
    render(<View title="台北新闻" />);
    await act(async () => {});
    expect(visibleTexts()).toEqual(['等待']);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(visibleTexts()).toEqual(['等待']);

    // Success from here on shows nothing yet: the view asks again only when the pending wait ends.
    load.mockResolvedValue(Article);
    // The wait doubles after each failure.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(visibleTexts()).toEqual(['台北新闻']);
  });

  it('stops asking once the view is gone', async () => {
    const load = jest.fn<Promise<typeof Article>, []>(offline);
    const View = lazyView(load);
    const { unmount } = render(<View title="台北新闻" />);
    await act(async () => {});
    unmount();
    // A minute is far longer than the first wait of one second, so a retry left running would show
    // up as a second call.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
