/**
 * The paging of every feed, as pure transitions. Rows are kept grouped by the page that brought
 * them, so that an answer for page n can stand in for everything from page n on.
 */

export type PageRequest = {
  page: number;
  /** The refresh generation the request belongs to. */
  generation: number;
  /** A pull-to-refresh: its answer replaces the whole list. */
  refresh: boolean;
};

export type PagingState<T> = {
  /** pages[n - 1] holds the rows of page n. */
  pages: T[][];
  /** The page last asked for, from 1. */
  page: number;
  /** The first page has not been answered yet. */
  isLoading: boolean;
  /**
   * The first page failed with an answer (a 500, a body that is not a page): nothing more will
   * come of it, so the screen offers a retry instead of loading for ever.
   */
  isFailed: boolean;
  /** A further page is loading (the footer spinner shows). */
  isFetching: boolean;
  /** A pull-to-refresh is under way. */
  isRefreshing: boolean;
  /** A page came back empty; nothing more is asked for until a refresh. */
  isLastPage: boolean;
  /** Bumped by every refresh; answers of an older generation are dropped. */
  generation: number;
  /** A request of this generation has not been answered. */
  pending: boolean;
  /** Page `page` was asked for and lost; the next end-reached asks for it again. */
  pageLost: boolean;
};

export type PagingStep<T> = { state: PagingState<T>; request: PageRequest | null };

export function initialPaging<T>(): PagingState<T> {
  return {
    pages: [],
    page: 1,
    isLoading: true,
    isFailed: false,
    isFetching: false,
    isRefreshing: false,
    isLastPage: false,
    generation: 0,
    pending: false,
    pageLost: false,
  };
}

/** Paging whose first page is already answered with `rows`, as if the first load had run. */
export function firstPageReceived<T>(rows: T[]): PagingState<T> {
  const { state, request } = ask(initialPaging<T>());
  return receivePage(state, request!, rows);
}

export function isCurrent<T>(state: PagingState<T>, request: PageRequest): boolean {
  return request.generation === state.generation;
}

function ask<T>(state: PagingState<T>, refresh = false): PagingStep<T> {
  const next = { ...state, pending: true, isFailed: false, pageLost: false };
  return { state: next, request: { page: next.page, generation: next.generation, refresh } };
}

/** The first load, and the retry after a failure: asks for page `page` again. */
export function loadPage<T>(state: PagingState<T>): PagingStep<T> {
  return ask(state);
}

/**
 * The end of the list was reached. Ignored after the end, after a failed first page and while
 * any request of this generation is out (a further page, a refresh or a retry), so that two
 * answers never race for the same rows. After a lost page it is that page that is asked for again.
 */
export function loadMore<T>(state: PagingState<T>): PagingStep<T> {
  if (state.isLastPage || state.isFetching || state.pending || state.isFailed) {
    return { state, request: null };
  }
  return ask({ ...state, isFetching: true, page: state.pageLost ? state.page : state.page + 1 });
}

/**
 * The shared connection came back through another screen. A feed whose first page was lost has
 * no rows whose end could be reached, so it asks again itself; a feed with rows waits for the
 * reader to reach their end.
 */
export function reconnect<T>(state: PagingState<T>): PagingStep<T> {
  if (!state.pageLost || state.pending || state.pages.length > 0) return { state, request: null };
  return ask(state);
}

/**
 * Pull-to-refresh, allowed at any time. A further page still under way is abandoned: its answer
 * belongs to the old generation and is dropped, so no row from before the refresh survives it.
 */
export function refresh<T>(state: PagingState<T>): PagingStep<T> {
  return ask(
    {
      ...state,
      page: 1,
      isRefreshing: true,
      isFetching: false,
      generation: state.generation + 1,
    },
    true,
  );
}

/**
 * An answer for page n replaces the rows of pages n and later. In normal paging that is the list
 * held plus the page; after a failed refresh (page 1 again) the retry's page 1 replaces the old
 * rows instead of showing page 1 twice.
 */
export function receivePage<T>(
  state: PagingState<T>,
  request: PageRequest,
  rows: T[],
): PagingState<T> {
  if (!isCurrent(state, request)) return state;
  const settled = {
    ...state,
    isLoading: false,
    isFailed: false,
    isFetching: false,
    pending: false,
    pageLost: false,
  };
  if (request.refresh) {
    return { ...settled, pages: [rows], isRefreshing: false, isLastPage: false };
  }
  return {
    ...settled,
    pages: [...state.pages.slice(0, request.page - 1), rows],
    isLastPage: rows.length === 0,
  };
}

export type Failure = {
  /** The request got no answer at all. */
  network: boolean;
  /** Home keeps its Loading view through a network failure; the other feeds drop it. */
  keepLoading: boolean;
};

function isFurtherPage(request: PageRequest | null): request is PageRequest {
  return request !== null && !request.refresh && request.page > 1;
}

/**
 * A failed request; `request` is null for a request of the screen's other than a page. A network
 * failure stops the spinners (the offline state takes over). Any other failure of the first page
 * ends its wait with a retry. Any other failure of a further page clears the footer spinner and
 * keeps the rows, so that paging is not stuck behind a spinner that never stops; the next
 * end-reached asks for that page again. Other failures of a refresh or of another request leave
 * everything as it was.
 */
export function failPage<T>(
  state: PagingState<T>,
  request: PageRequest | null,
  { network, keepLoading }: Failure,
): PagingState<T> {
  if (request && !isCurrent(state, request)) return state;
  if (!network) {
    if (request && state.isLoading) return { ...state, isFailed: true, pending: false };
    if (isFurtherPage(request)) {
      return { ...state, isFetching: false, pending: false, pageLost: true };
    }
    return state;
  }
  return {
    ...state,
    isRefreshing: false,
    isFetching: false,
    isLoading: keepLoading ? state.isLoading : false,
    pending: request ? false : state.pending,
    pageLost: request ? true : state.pageLost,
  };
}
