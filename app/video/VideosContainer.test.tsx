/*
 * Drives the videos list through loading, paging, refreshing and failing, with client.getVideos
 * mocked. Each test queues replies in the order the requests will be made, mounts the screen, and
 * moves on by settling, pressing a button or calling the list's own handlers. The checks compare
 * the page numbers asked for with the rows the list then holds, since a wrong page counter shows
 * up as a repeated or skipped page. Some also read the store to tell a lost network from other
 * failures.
 */
import { act, screen } from '@testing-library/react-native';

import { client, ErrorStatuses, type Video } from '../service';
import {
  drawnColorsOf,
  drawnInPalette,
  getByRole,
  getByText,
  makeVideos,
  press,
  renderScreen,
  reply,
  settle,
  visibleTexts,
  type PreloadedState,
} from '../testing';
import { FeedList, palettes, parseColor, type ThemeName } from '../ui';

import { VideosContainer } from './VideosContainer';

const getVideos = jest.mocked(client.getVideos);

/**
 * Returns without settling, so a test can still see the Loading view before the first reply
 * arrives.
 */
async function showVideos(state?: PreloadedState) {
  const rendered = await renderScreen('Videos', VideosContainer, {
    standIns: { Video: ({ video }) => `视频页:${video?.title}` },
    state,
  });
  return rendered;
}

/**
 * Looks the list up afresh on each call. Props kept from an earlier call would show the state of
 * an older render.
 */
function list() {
  return screen.UNSAFE_getByType(FeedList).props;
}

/** The titles of the rows the list holds, drawn or not yet drawn. */
function rows(): string[] {
  return (list().data as Video[]).map((video) => video.title);
}

/**
 * The page numbers in the order they were requested, failed requests included.
 */
function pagesAsked(): number[] {
  return getVideos.mock.calls.map(([page]) => page);
}

/**
 * Calls the list's handler directly instead of simulating a scroll, then waits for the reply to be
 * drawn.
 */
async function scrollToEnd() {
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  await settle();
}

/**
 * The texts of the offline view in drawing order: heading, advice and button.
 */
const OFFLINE = ['无法连接网络', '请检查你的网络连接后重试', '重试'];
/**
 * The message is what sets this error apart: a failure with another message leaves isConnected
 * true.
 */
const networkError = () => new Error(ErrorStatuses.NETWORK_ERROR);

// Clears recorded calls and queued replies alike, so page counts start from nothing in each test.
beforeEach(() => jest.resetAllMocks());

describe('VideosContainer', () => {
  it('shows Loading, then the rows; a tap opens the video whole', async () => {
    const first = makeVideos('新闻', 2);
    reply(getVideos, first);
    await showVideos();
    expect(visibleTexts()).toEqual(['装载...']);
    await settle();
    expect(visibleTexts()).toEqual(['新闻视频1', '2024-05-01', '新闻视频2', '2024-05-01']);
    // Rows stay drawn when they scroll away, and the list has no header or empty text.
    expect(list()).toMatchObject({ removeClippedSubviews: false, onEndReachedThreshold: 0.01 });
    expect(list().ListHeaderComponent).toBeUndefined();

    press(getByText('新闻视频2'));
    await settle();
    expect(getByText('视频页:新闻视频2')).toBeTruthy();
  });

  it('pages 25, 25 and 10 rows, and stops after the empty fourth page', async () => {
    // The third argument is the number of the first video, so the pages hold 1 to 25, 26 to 50 and
    // 51 to 60.
    reply(getVideos, makeVideos('甲', 25), makeVideos('乙', 25, 26), makeVideos('丙', 10, 51), []);
    await showVideos();
    await settle();
    // Three of the five turns fetch pages 2, 3 and 4. The empty fourth page marks the end, so the
    // last two must ask for nothing.
    for (let turn = 0; turn < 5; turn += 1) await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(rows()).toHaveLength(60);
    expect(rows().at(-1)).toBe('丙视频60');
    expect(list().ListFooterComponent).toBeNull();
  });

  it('shows the footer spinner while a page loads and asks for no second one meanwhile', async () => {
    reply(getVideos, makeVideos('甲', 25), makeVideos('乙', 3, 26));
    await showVideos();
    await settle();
    // Both calls come before any reply, so the second falls while page 2 is loading and must be
    // dropped.
    act(() => list().onEndReached({ distanceFromEnd: 0 }));
    act(() => list().onEndReached({ distanceFromEnd: 0 }));
    expect(list().ListFooterComponent).not.toBeNull();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(list().ListFooterComponent).toBeNull();
  });

  it('with an empty first page shows an empty list; refresh asks for page 1 again', async () => {
    reply(getVideos, [], makeVideos('新', 1));
    await showVideos();
    await settle();
    expect(visibleTexts()).toEqual([]);
    // An empty first page already counts as the end, so reaching the bottom asks for nothing more.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);

    act(() => list().onRefresh());
    // Read before settling: the refresh indicator must be on while the reply is still pending.
    expect(list().refreshing).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(rows()).toEqual(['新视频1']);
    expect(list().refreshing).toBe(false);
  });

  it('is offline when created without a network; "重试" asks for page 1 and shows it', async () => {
    reply(getVideos, networkError(), makeVideos('新闻', 1));
    const { store } = await showVideos();
    await settle();
    // The failed request itself switches the store to offline; the test never sets that state.
    expect(store.getState().network.isConnected).toBe(false);
    expect(visibleTexts()).toEqual(OFFLINE);

    press(getByRole('button', '重试'));
    // The press restores the connected state at once, before the new request has answered.
    expect(store.getState().network.isConnected).toBe(true);
    // The Loading view does not come back: the empty list shows while the page loads.
    expect(visibleTexts()).toEqual([]);
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(rows()).toEqual(['新闻视频1']);
  });

  it('loses the network on page 3; "重试" asks for page 3 and appends it', async () => {
    // The third and fourth replies both answer requests for page 3: first the failure, then the
    // page asked for again.
    reply(
      getVideos,
      makeVideos('甲', 25),
      makeVideos('乙', 25, 26),
      networkError(),
      makeVideos('丙', 2, 51),
    );
    await showVideos();
    await settle();
    await scrollToEnd();
    await scrollToEnd();
    // The offline view takes the place of the list even though 50 rows are already loaded.
    expect(visibleTexts()).toEqual(OFFLINE);

    press(getByRole('button', '重试'));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(rows()).toHaveLength(52);
    // Index 49 is the fiftieth row, so the slice shows the seam between pages 2 and 3 with nothing
    // lost or repeated.
    expect(rows().slice(49)).toEqual(['乙视频50', '丙视频51', '丙视频52']);
  });

  it('after the end, a refresh shows page 1 alone and paging resumes at page 2', async () => {
    // The replies in order are page 1, an empty page 2, the refreshed page 1 and a page 2 that now
    // has a row.
    reply(getVideos, makeVideos('甲', 25), [], makeVideos('新', 25, 100), makeVideos('乙', 1, 200));
    await showVideos();
    await settle();
    await scrollToEnd();
    // This second turn comes after the end was found and must not send a request.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    act(() => list().onRefresh());
    await settle();
    expect(rows()[0]).toBe('新视频100');
    expect(rows()).toHaveLength(25);
    await scrollToEnd();
    // The refresh resets both the page counter and the end mark; had the mark stayed, the last 2
    // would be missing.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(rows().at(-1)).toBe('乙视频200');
  });

  it('offers "重试" on a failure of the first page other than the network', async () => {
    reply(getVideos, new Error('Request failed with status 500'), makeVideos('新闻', 1));
    const { store } = await showVideos();
    await settle();
    // A failure with an answer gets its own view, and the network state stays connected.
    expect(visibleTexts()).toEqual(['加载失败', '内容暂时无法加载，请稍后重试', '重试']);
    expect(store.getState().network.isConnected).toBe(true);

    press(getByRole('button', '重试'));
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(rows()).toEqual(['新闻视频1']);
  });

  it('after a further page fails with an answer, the next end of the list asks for it again', async () => {
    reply(
      getVideos,
      makeVideos('甲', 25),
      new Error('Request failed with status 500'),
      makeVideos('乙', 1, 26),
    );
    const { store } = await showVideos();
    await settle();
    await scrollToEnd();
    // The spinner goes away after the failure, and the page counter stays put, so the next turn
    // asks for page 2 again and the rows come to 25 + 1 = 26.
    expect(list().ListFooterComponent).toBeNull();
    expect(store.getState().network.isConnected).toBe(true);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(26);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the rows and the list in the %s palette',
    async (theme) => {
      reply(getVideos, makeVideos('夜间', 1));
      await showVideos({ setting: { theme } });
      await settle();
      const palette = palettes[theme];
      // The row's title is checked against the palette's rowTitle colour on its surface colour.
      const { drawn, expected } = drawnInPalette(palette, [['夜间视频1', 'rowTitle', 'surface']]);
      expect(drawn).toEqual(expected);
      // What shows under the last row.
      expect(drawnColorsOf(screen.UNSAFE_getByType(FeedList)).ground).toEqual(
        parseColor(palette.surface),
      );
    },
  );
});
