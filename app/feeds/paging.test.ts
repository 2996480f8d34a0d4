/*
 * Drives the paging transitions as a screen would, without rendering or a client. `feed` holds the
 * current state and returns the request each step produces; a test then answers or fails that
 * request whenever it likes, which lets it play out late answers, overtaken pages and lost
 * connections in a fixed order. `loaded` gives a feed that already has rows. Many cases turn on
 * the difference between `pending`, `pageLost` and the request's generation.
 */
import {
  failPage,
  initialPaging,
  loadMore,
  loadPage,
  type PageRequest,
  type PagingState,
  type PagingStep,
  receivePage,
  reconnect,
  refresh,
} from './paging';

/** `count` rows of page `page`, tagged so that a test can tell the answers apart. */
function page(pageNumber: number, count: number, tag = '新闻'): string[] {
  return Array.from({ length: count }, (_, i) => `${tag}-第${pageNumber}页-${i + 1}`);
}

/** A feed driven the way a screen drives it: each step may ask for one page. */
function feed() {
  let state: PagingState<string> = initialPaging<string>();
  // Stores the new state and hands back only the request. A null request means the transition
  // declined to ask, and then the state is unchanged.
  const step = (transition: (s: PagingState<string>) => PagingStep<string>) => {
    const next = transition(state);
    state = next.state;
    return next.request;
  };
  return {
    // A getter, so that `f.state` gives the state after the latest step and not the one from when
    // the feed was made.
    get state() {
      return state;
    },
    rows: () => state.pages.flat(),
    // `loadPage` and `refresh` always produce a request, hence the assertion; `more` and
    // `reconnect` may return null, and their callers have to allow for it.
    load: () => step(loadPage)!,
    more: () => step(loadMore),
    refresh: () => step(refresh)!,
    reconnect: () => step(reconnect),
    answer(request: PageRequest, rows: string[]) {
      state = receivePage(state, request, rows);
    },
    fail(request: PageRequest | null, network: boolean, keepLoading = false) {
      state = failPage(state, request, { network, keepLoading });
    },
  };
}

/** Loads page 1 and then `further` pages of 25 rows. */
function loaded(further = 0) {
  const f = feed();
  f.answer(f.load(), page(1, 25));
  // `loaded(1)` runs this once, for page 2, and so holds 50 rows; its next `more()` asks for page
  // 3.
  for (let n = 2; n <= further + 1; n += 1) f.answer(f.more()!, page(n, 25));
  return f;
}

describe('paging', () => {
  it.each([
    ['60 posts', [25, 25, 10, 0], 60],
    ['an empty first page', [0], 0],
  ])('with %s asks page by page and ends only after an empty page', (_case, sizes, total) => {
    const f = feed();
    // With 25, 25, 10 and 0 rows, the short third page does not end the list. A fourth request
    // goes out, and only its empty answer sets `isLastPage`.
    sizes.forEach((size, index) => {
      const request = index === 0 ? f.load() : f.more();
      expect(request).toMatchObject({ page: index + 1, refresh: false });
      f.answer(request!, page(index + 1, size));
      expect(f.state.isLastPage).toBe(index === sizes.length - 1);
    });
    expect(f.rows()).toHaveLength(total);
    expect(f.state).toMatchObject({ isLoading: false, isFetching: false });
    expect(f.more()).toBeNull();
  });

  it('asks one further page at a time and shows the footer spinner meanwhile', () => {
    const f = loaded();
    const second = f.more();
    expect(f.state.isFetching).toBe(true);
    expect(f.more()).toBeNull();
    f.answer(second!, page(2, 25));
    expect(f.state.isFetching).toBe(false);
    expect(f.more()).toMatchObject({ page: 3 });
  });

  it('refreshes after the end with page 1 alone and then asks page 2 again', () => {
    const f = loaded(1);
    f.answer(f.more()!, []);
    expect(f.state.isLastPage).toBe(true);

    const request = f.refresh();
    expect(request).toMatchObject({ page: 1, refresh: true });
    expect(f.state.isRefreshing).toBe(true);
    f.answer(request, page(1, 25, '刷新'));
    expect(f.rows()).toEqual(page(1, 25, '刷新'));
    expect(f.state).toMatchObject({ isRefreshing: false, isLastPage: false, page: 1 });
    expect(f.more()).toMatchObject({ page: 2 });
  });

  // The further page belongs to generation 0 and the refresh raises the state to 1, so
  // `receivePage` drops the old answer in either order. If it were accepted after the refresh, its
  // rows would be appended to the refreshed page 1.
  it.each([
    ['before', true],
    ['after', false],
  ])('drops a further page overtaken by a refresh, arriving %s it', (_case, staleFirst) => {
    const f = loaded(1);
    const third = f.more()!;
    const refreshing = f.refresh();
    // The abandoned page takes its footer spinner with it.
    expect(f.state.isFetching).toBe(false);
    if (staleFirst) f.answer(third, page(3, 25, '旧'));
    f.answer(refreshing, page(1, 25, '刷新'));
    if (!staleFirst) f.answer(third, page(3, 25, '旧'));
    expect(f.rows()).toEqual(page(1, 25, '刷新'));
    expect(f.more()).toMatchObject({ page: 2 });
  });

  it('drops the failure of a page overtaken by a refresh', () => {
    const f = loaded();
    const second = f.more()!;
    f.refresh();
    const before = f.state;
    f.fail(second, true);
    // `toBe` asks for the same object: a stale failure returns the state untouched, not an equal
    // copy.
    expect(f.state).toBe(before);
  });

  it('after a refresh failed for want of a network, the retry shows page 1 once', () => {
    // 75 rows are held when the refresh sets `page` back to 1 and fails. The retry is an ordinary
    // request for page 1, and its answer keeps `pages.slice(0, 0)`, that is nothing, so the old
    // rows go.
    const f = loaded(2);
    f.fail(f.refresh(), true);
    expect(f.state).toMatchObject({ isRefreshing: false, page: 1 });

    const retry = f.load();
    expect(retry).toMatchObject({ page: 1 });
    f.answer(retry, page(1, 25, '重试'));
    expect(f.rows()).toEqual(page(1, 25, '重试'));
  });

  it('after page 3 failed for want of a network, the retry appends page 3 once', () => {
    // The lost request leaves `page` at 3, so `load` asks for 3 again. Its answer keeps the first
    // two pages and adds 10 rows, 60 in all.
    const f = loaded(1);
    f.fail(f.more()!, true);
    expect(f.state).toMatchObject({ isFetching: false, page: 3 });
    expect(f.rows()).toHaveLength(50);

    const retry = f.load();
    expect(retry).toMatchObject({ page: 3 });
    // The end of the list may be reached again while the retry is out: nothing more is asked.
    expect(f.more()).toBeNull();
    f.answer(retry, page(3, 10));
    expect(f.rows()).toEqual([...page(1, 25), ...page(2, 25), ...page(3, 10)]);
  });

  it.each([
    ['keeps', true, true],
    ['drops', false, false],
  ])('a network failure of the first page %s the Loading view as asked', (_c, keep, loading) => {
    const f = feed();
    f.fail(f.load(), true, keep);
    expect(f.state).toMatchObject({ isLoading: loading, isFetching: false, isRefreshing: false });
  });

  it('clears the spinners on a network failure of another request, leaving the page out', () => {
    const f = loaded();
    const second = f.more()!;
    // A null request stands for something other than a page, so `pending` stays set: `more()` is
    // refused although the spinner is gone, and page 2 is still accepted when it comes.
    f.fail(null, true);
    expect(f.state.isFetching).toBe(false);
    expect(f.more()).toBeNull();
    f.answer(second, page(2, 25));
    expect(f.rows()).toHaveLength(50);
  });

  it.each([
    ['a refresh', (f: ReturnType<typeof feed>) => (f.answer(f.load(), page(1, 25)), f.refresh())],
  ])('a failure other than the network on %s changes nothing', (_case, start) => {
    const f = feed();
    const request = start(f);
    const before = f.state;
    f.fail(request, false);
    f.fail(null, false);
    expect(f.state).toBe(before);
    expect(f.more()).toBeNull();
  });

  it('offers a retry when the first page fails with an answer, and asks page 1 again on it', () => {
    const f = feed();
    const first = f.load();
    f.fail(null, false);
    expect(f.state.isFailed).toBe(false);
    f.fail(first, false);
    // `isLoading` stays true beside `isFailed`, since no first page has come; `feedGateView` tests
    // `isFailed` first and so shows the failure.
    expect(f.state).toMatchObject({ isLoading: true, isFailed: true, pending: false });
    expect(f.more()).toBeNull();

    const retry = f.load();
    expect(retry).toMatchObject({ page: 1, refresh: false });
    expect(f.state).toMatchObject({ isLoading: true, isFailed: false });
    f.answer(retry, page(1, 25));
    expect(f.state).toMatchObject({ isLoading: false, isFailed: false });
    expect(f.rows()).toHaveLength(25);
  });

  it.each([
    ['for want of a network', true],
    ['after an earlier page had come', false],
  ])('offers no retry for a failure %s', (_case, network) => {
    // The two cases miss `isFailed` for different reasons: a network failure takes the other
    // branch of `failPage`, and after a first page `isLoading` is already false.
    const f = network ? feed() : loaded();
    const request = network ? f.load() : f.refresh();
    f.fail(request, network);
    expect(f.state.isFailed).toBe(false);
  });

  it('ignores the failure of a first page overtaken by its retry', () => {
    const f = feed();
    const first = f.load();
    f.fail(first, false);
    const retry = f.load();
    f.answer(retry, page(1, 3));
    // Both requests have generation 0, so the generation check does not stop this late failure. It
    // is ignored because `isLoading` is false by now and page 1 is not a further page.
    f.fail(first, false);
    expect(f.state).toMatchObject({ isLoading: false, isFailed: false });
  });

  it.each([
    ['a failure other than the network', false],
    ['a network failure', true],
  ])('after %s of page 3, keeps the rows and asks page 3 at the next end', (_case, network) => {
    const f = loaded(1);
    const third = f.more()!;
    f.fail(third, network);
    expect(f.state).toMatchObject({ isFetching: false, isLoading: false, pending: false });
    expect(f.rows()).toHaveLength(50);

    // Both kinds of failure set `pageLost`, which makes `loadMore` repeat page 3 instead of moving
    // on to 4. The answer clears the flag, so the next call asks for 4.
    const again = f.more();
    expect(again).toMatchObject({ page: 3, refresh: false });
    expect(f.state.isFetching).toBe(true);
    f.answer(again!, page(3, 25));
    expect(f.rows()).toEqual([...page(1, 25), ...page(2, 25), ...page(3, 25)]);
    expect(f.more()).toMatchObject({ page: 4 });
  });

  it('a failure other than the network of another request leaves a further page loading', () => {
    const f = loaded();
    f.more();
    f.fail(null, false);
    expect(f.state).toMatchObject({ isFetching: true, pending: true });
  });

  type Setup = (f: ReturnType<typeof feed>) => void;
  // The last column is the page `reconnect` should ask for, null for none. It asks only when a
  // page was lost to the network, nothing is pending and no rows are held, so each null row breaks
  // at least one of these conditions.
  it.each<[string, Setup, number | null]>([
    ['a first page lost to the network, kept Loading', (f) => f.fail(f.load(), true, true), 1],
    ['a first page lost to the network', (f) => f.fail(f.load(), true), 1],
    ['a first page still out', (f) => void f.load(), null],
    ['a first page that failed otherwise', (f) => f.fail(f.load(), false), null],
    [
      'rows, with page 2 lost to the network',
      (f) => f.fail((f.answer(f.load(), page(1, 25)), f.more()!), true),
      null,
    ],
    ['a first page answered', (f) => f.answer(f.load(), page(1, 25)), null],
    [
      'a first page lost, and its retry already out',
      (f) => (f.fail(f.load(), true, true), void f.load()),
      null,
    ],
  ])(
    'when the connection comes back, a feed with %s asks for the page it lost, or nothing',
    (_case, setup, asked) => {
      const f = feed();
      setup(f);
      const request = f.reconnect();
      // Turns a missing request into null, so that it can be compared with the table.
      expect(request?.page ?? null).toBe(asked);
      if (!request) return;
      f.answer(request, page(1, 25, '重连'));
      expect(f.state).toMatchObject({ isLoading: false, pending: false });
      expect(f.rows()).toEqual(page(1, 25, '重连'));
    },
  );
});
