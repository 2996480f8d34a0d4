/*
 * Runs HomeContainer against mocked requests and checks its first load, paging, refresh, recovery
 * after a lost connection, and start from a preload. Posts and streams come from the mocked
 * service client, while ads, categories and featured posts come from the fetchClient that showHome
 * gives the store, so a case must set up both sides before mounting. Several cases mount
 * ExclusiveContainer beside Home, since the two share one connection flag and either can take it
 * down or bring it back. The second group fills the preload first, which the next Home to mount
 * takes.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  type AdsMap,
  client,
  ErrorStatuses,
  type Post,
  ServiceError,
  type Stream,
} from '../service';
import {
  deferred,
  fakes,
  getByRole,
  getByText,
  later,
  makePosts,
  makeStream,
  press,
  queryAllByRole,
  queryAllByText,
  renderScreen,
  reply,
  settle,
  visibleTexts,
} from '../testing';
import { FeedList } from '../ui';

import { ExclusiveContainer } from './ExclusiveContainer';
import { HomeContainer } from './HomeContainer';
import { preloadHome, takeHomePreload } from './homePreload';

// Loading still draws as usual, but being wrapped in a mock it also records its renders, so a case
// can prove that it was not drawn even briefly. The rest of the module stays real.
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return { ...actual, Loading: jest.fn(actual.Loading) };
});
// The ad and live views are their own features; these stand-ins show what Home hands them.
function mockShow(text: string) {
  // Jest moves jest.mock calls above the rest of the module and lets their factories refer to
  // outside names only when these begin with "mock", so the prefix must stay.
  return <Text>{text}</Text>;
}
jest.mock('../ads', () => ({
  TopBanners: () => mockShow('顶部广告'),
  AdMobBanner: () => mockShow('AdMob横幅'),
  HomeBanners: ({ index }: { index: number }) => mockShow(`首页广告位${index}`),
  PopupBanners: ({ screen: name }: { screen?: string }) => mockShow(`弹出广告${name ?? ''}`),
}));
jest.mock('../live', () => ({
  StreamingPlayer: ({ streaming }: { streaming: Stream }) => mockShow(`直播:${streaming.title}`),
}));

const { tracking } = fakes;
const loadingShown = jest.mocked(jest.requireMock<{ Loading: () => null }>('../ui').Loading);
const getPosts = jest.mocked(client.getPosts);
const getStreamings = jest.mocked(client.getStreamings);
const getPostsByCategory = jest.mocked(client.getPostsByCategory);

/**
 * A function, so that each use gets an error of its own.
 */
const networkError = () => new Error(ErrorStatuses.NETWORK_ERROR);

type ListAnswers = {
  getAds: object | Error;
  getCategories: unknown[] | Error;
  getFeaturedPosts: Post[] | Error;
};

/** Shows `ui` in a stack; the store's lists answer `first` the first time, then as usual. */
async function showHome(ui = <HomeContainer />, first: Partial<ListAnswers> = {}) {
  const Screen = () => ui;
  // Lists not named in `first` answer empty the first time; an entry in `first`, often an Error,
  // takes the place of that one answer.
  const usual: ListAnswers = { getAds: {}, getCategories: [], getFeaturedPosts: [], ...first };
  // The first call gets the list's entry from `usual` and later calls get `then`. For the featured
  // posts the two differ by default: nothing at first, then one slide "轮播新闻1", so a second request
  // shows on screen.
  const answerer = <T,>(list: keyof ListAnswers, then: T) =>
    jest
      .fn()
      .mockImplementationOnce(() => later(usual[list]))
      .mockImplementation(() => later(then));
  const fetchClient = {
    getAds: answerer('getAds', {}),
    getCategories: answerer('getCategories', []),
    getFeaturedPosts: answerer('getFeaturedPosts', makePosts('轮播', 1, 90)),
  };
  const rendered = await renderScreen('Home', Screen, {
    standIns: { Post: ({ post }) => `文章:${post?.title}` },
    client: fetchClient,
  });
  await settle();
  return { ...rendered, fetchClient };
}

/** The list of the first (or only) feed on screen. */
function list(index = 0) {
  return screen.UNSAFE_getAllByType(FeedList)[index]!.props;
}

// The reset also clears the implementation of the wrapped Loading, so it is put back here. Taking
// the preload empties it, or one left by an earlier case would feed the next Home. Streams answer
// empty by default because Home's load asks for them too.
beforeEach(() => {
  jest.resetAllMocks();
  loadingShown.mockImplementation(jest.requireActual('../ui').Loading);
  takeHomePreload();
  getStreamings.mockImplementation(() => later([]));
});

describe('HomeContainer', () => {
  it('shows Loading until page 1, then the header and one ad slot above every post', async () => {
    // Page 1 is held open by hand, so the Loading view can be seen before any post arrives.
    const page1 = deferred<Post[]>();
    getPosts.mockReturnValueOnce(page1.promise);
    const { fetchClient } = await showHome();
    expect(visibleTexts()).toEqual(['装载...']);

    page1.resolve(makePosts('台北', 2));
    await settle();
    expect(getPosts.mock.calls).toEqual([[1]]);
    expect(getStreamings).toHaveBeenCalledTimes(1);
    expect(fetchClient.getAds).toHaveBeenCalledTimes(1);
    expect(fetchClient.getCategories).toHaveBeenCalledTimes(1);
    expect(fetchClient.getFeaturedPosts).toHaveBeenCalledTimes(1);
    expect(tracking.calls).toEqual([{ method: 'requestPermission' }]);
    // Rows also draw texts beginning with "2024"; these are dropped so that the order of ad slots
    // and titles can be compared.
    const texts = visibleTexts().filter((text) => !text.startsWith('2024'));
    expect(texts).toEqual([
      '顶部广告',
      'AdMob横幅',
      '首页广告位0',
      '台北新闻1',
      '首页广告位1',
      '台北新闻2',
      '弹出广告',
    ]);
  });

  it.each([
    ['no stream', [], []],
    [
      'two streams',
      [makeStream({ title: '早间直播' }), makeStream({ title: '晚间直播' })],
      ['直播:早间直播'],
    ],
  ])('with %s plays only the first', async (_case, streams, shown) => {
    reply(getPosts, makePosts('台北', 1));
    reply(getStreamings, streams);
    await showHome();
    expect(visibleTexts().filter((text) => text.startsWith('直播'))).toEqual(shown);
  });

  it('appends further pages, stops after an empty one and refreshes page 1 alone', async () => {
    // One answer for each expected request in turn: page 1, page 2, an empty page 3, and page 1
    // again for the refresh.
    reply(getPosts, makePosts('台北', 2), makePosts('高雄', 2, 3), [], makePosts('刷新', 1, 9));
    await showHome();

    act(() => list().onEndReached());
    await settle();
    // The list draws its first rows only until it has been measured, which jest never does.
    expect(list().data.map((post: Post) => post.title)).toEqual([
      '台北新闻1',
      '台北新闻2',
      '高雄新闻1',
      '高雄新闻2',
    ]);
    act(() => list().onEndReached());
    await settle();
    // The empty page 3 marked the end, so this third call must not lead to a request for page 4.
    act(() => list().onEndReached());
    await settle();
    expect(getPosts.mock.calls).toEqual([[1], [2], [3]]);

    act(() => list().onRefresh());
    // Checked before settling, because the flag is up only while the request is under way.
    expect(list().refreshing).toBe(true);
    await settle();
    expect(getPosts.mock.calls).toEqual([[1], [2], [3], [1]]);
    expect(list().refreshing).toBe(false);
    expect(visibleTexts().filter((text) => text.includes('新闻'))).toEqual(['刷新新闻1']);
    // Refresh asks only for posts.
    expect(getStreamings).toHaveBeenCalledTimes(1);
  });

  it('opens the post of a tapped row', async () => {
    reply(getPosts, makePosts('台北', 2));
    await showHome();
    press(getByText('台北新闻2'));
    await settle();
    expect(getByText('文章:台北新闻2')).toBeTruthy();
  });

  it.each([
    ['the posts', () => reply(getPosts, networkError())],
    ['the streams', () => reply(getStreamings, networkError())],
  ])('goes offline when %s get no answer and "重试" loads again', async (_case, fail) => {
    // The failure is queued for one call and so wins over the lasting answer set next, which
    // serves the other calls. In the streams case page 1 does arrive, yet Home goes offline: one
    // of the two requests without an answer is enough.
    fail();
    getPosts.mockImplementation(() => later(makePosts('台北', 2)));
    const { store } = await showHome();
    expect(store.getState().network.isConnected).toBe(false);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);

    press(getByRole('button', '重试'));
    // The flag is up as soon as the button is pressed, before the new requests have answered.
    expect(store.getState().network.isConnected).toBe(true);
    await settle();
    expect(getByText('台北新闻1')).toBeTruthy();
    expect(queryAllByText('台北新闻2')).toHaveLength(1);
    expect(getStreamings).toHaveBeenCalledTimes(2);
    // The permission is asked after the first load only.
    expect(tracking.calls).toHaveLength(1);
  });

  it('keeps the Loading view through a failed first page until the retry answers', async () => {
    const retried = deferred<Post[]>();
    reply(getPosts, networkError());
    getPosts.mockReturnValueOnce(retried.promise);
    await showHome();
    press(getByRole('button', '重试'));
    await settle();
    // With the flag up again and page 1 still unanswered, Home must show Loading and not the
    // failed-load view, as the earlier failure was a network error.
    expect(visibleTexts()).toEqual(['装载...']);
    retried.resolve(makePosts('台北', 1));
    await settle();
    expect(getByText('台北新闻1')).toBeTruthy();
  });

  it('comes back whole when another feed brings back the connection it started without', async () => {
    reply(getPosts, networkError(), makePosts('台北', 1));
    reply(getStreamings, networkError(), [makeStream({ title: '午间直播' })]);
    reply(getPostsByCategory, networkError(), makePosts('专题', 1, 50));
    const { fetchClient } = await showHome(
      <View>
        <HomeContainer />
        <ExclusiveContainer />
      </View>,
      { getAds: networkError(), getCategories: networkError(), getFeaturedPosts: networkError() },
    );
    expect(queryAllByRole('button', '重试')).toHaveLength(2);

    // Home is mounted first, so button 1 belongs to Exclusive. Only Exclusive is told to retry;
    // Home has to react to the shared flag coming back.
    press(queryAllByRole('button', '重试')[1]!);
    await settle();
    expect(getByText('台北新闻1')).toBeTruthy();
    expect(getByText('直播:午间直播')).toBeTruthy();
    expect(getByText('专题新闻1')).toBeTruthy();
    // Both requests are for page 1, as Home had no page to go on from.
    expect(getPosts.mock.calls).toEqual([[1], [1]]);
    expect(getStreamings).toHaveBeenCalledTimes(2);
    for (const fetch of [
      fetchClient.getAds,
      fetchClient.getCategories,
      fetchClient.getFeaturedPosts,
    ])
      expect(fetch).toHaveBeenCalledTimes(2);
    expect(getByText('轮播新闻1')).toBeTruthy();
  });

  type Lost = 'streams' | keyof ListAnswers;
  /** What was lost, named, and what shows once it came. */
  const LOST: [string, Lost, string][] = [
    ['live stream', 'streams', '直播:午间直播'],
    ['carousel', 'getFeaturedPosts', '轮播新闻1'],
    ['ads', 'getAds', ''],
    ['categories', 'getCategories', ''],
  ];

  /** Home and Exclusive with Home's page 1 in and only `lost` of the rest of its load lost. */
  async function showWithLost(lost: Lost) {
    reply(getPosts, makePosts('台北', 1));
    // The second answer holds a stream in either case, so a repeated request would show on screen
    // as well as in the count.
    reply(getStreamings, lost === 'streams' ? networkError() : [], [
      makeStream({ title: '午间直播' }),
    ]);
    const shown = await showHome(
      <View>
        <HomeContainer />
        <ExclusiveContainer />
      </View>,
      lost === 'streams' ? {} : { [lost]: networkError() },
    );
    // A function, so that the counts are read anew at each check and not fixed when the screen was
    // mounted.
    const asked = () => ({
      posts: getPosts.mock.calls.length,
      streams: getStreamings.mock.calls.length,
      getAds: shown.fetchClient.getAds.mock.calls.length,
      getCategories: shown.fetchClient.getCategories.mock.calls.length,
      getFeaturedPosts: shown.fetchClient.getFeaturedPosts.mock.calls.length,
    });
    const onceEach = { posts: 1, streams: 1, getAds: 1, getCategories: 1, getFeaturedPosts: 1 };
    return { ...shown, asked, onceEach };
  }

  it.each(LOST)(
    'with page 1 in but the %s lost, asks again for that alone when another feed brings the connection back',
    async (_name, lost, shownAfter) => {
      // Exclusive's first request fails, which takes the shared flag down whatever was lost; its
      // retry then gets a page and brings the flag back.
      reply(getPostsByCategory, networkError(), makePosts('专题', 1, 50));
      const { asked, onceEach } = await showWithLost(lost);
      expect(queryAllByRole('button', '重试')).toHaveLength(2);

      press(queryAllByRole('button', '重试')[1]!);
      await settle();
      expect(getByText('台北新闻1')).toBeTruthy();
      if (shownAfter) expect(getByText(shownAfter)).toBeTruthy();
      // Only the lost part goes up. For the carousel that means getFeaturedPosts at 2 while posts,
      // streams, ads and categories stay at 1.
      expect(asked()).toEqual({ ...onceEach, [lost]: 2 });

      // What came is not asked for again at the next comeback.
      reply(getPostsByCategory, networkError(), makePosts('专题', 1, 51));
      // A further page of Exclusive fails this time, which takes the connection down a second time
      // with Home already complete.
      act(() => list(1).onEndReached());
      await settle();
      press(queryAllByRole('button', '重试')[1]!);
      await settle();
      expect(asked()).toEqual({ ...onceEach, [lost]: 2 });
    },
  );

  // The streams are left out because losing them takes the connection down, and this case needs it
  // to stay up.
  it.each(LOST.filter(([, lost]) => lost !== 'streams'))(
    'with the %s lost while the connection stayed, a pull-to-refresh asks again for it with page 1',
    async (_name, lost, shownAfter) => {
      // Exclusive gets an answer, though an empty one, so it does not take the flag down.
      getPostsByCategory.mockImplementation(() => later([]));
      const { asked, onceEach } = await showWithLost(lost);
      reply(getPosts, makePosts('刷新', 1, 9), makePosts('再刷新', 1, 19));

      act(() => list().onRefresh());
      await settle();
      expect(getByText('刷新新闻1')).toBeTruthy();
      if (shownAfter) expect(getByText(shownAfter)).toBeTruthy();
      // The first refresh asks for page 1 and the lost list, giving 2 and 2. The second finds
      // nothing missing, so posts go to 3 and the list stays at 2.
      expect(asked()).toEqual({ ...onceEach, posts: 2, [lost]: 2 });

      act(() => list().onRefresh());
      await settle();
      expect(asked()).toEqual({ ...onceEach, posts: 3, [lost]: 2 });
    },
  );

  it('pages on after a further page fails for a reason other than the network', async () => {
    reply(
      getPosts,
      makePosts('台北', 2),
      new Error('Request failed with status 500'),
      makePosts('高雄', 2, 3),
    );
    await showHome();
    act(() => list().onEndReached());
    // The footer is there only while page 2 is under way, so it is read before settling.
    expect(list().ListFooterComponent).not.toBeNull();
    await settle();
    // The footer spinner goes, the rows stay, and the next end asks for page 2 again.
    expect(list().ListFooterComponent).toBeNull();
    expect(getByText('台北新闻2')).toBeTruthy();
    act(() => list().onEndReached());
    await settle();
    // Page 2 is asked for twice: a failed page does not move the count on, or its posts would be
    // skipped.
    expect(getPosts.mock.calls).toEqual([[1], [2], [2]]);
    // The list draws its first rows only until it has been measured, which jest never does.
    expect(list().data.map((post: Post) => post.title)).toEqual([
      '台北新闻1',
      '台北新闻2',
      '高雄新闻1',
      '高雄新闻2',
    ]);
  });

  it('shares the connection flag with the other feeds', async () => {
    getPosts.mockImplementation(() => later(makePosts('台北', 1)));
    reply(getPostsByCategory, makePosts('专题', 2, 50), networkError());
    await showHome(
      <View>
        <HomeContainer />
        <ExclusiveContainer />
      </View>,
    );
    // Exclusive has its first page in; the loss of page 2 takes the flag down and covers both
    // feeds.
    act(() => list(1).onEndReached());
    await settle();
    expect(queryAllByRole('button', '重试')).toHaveLength(2);

    // "重试" on Home brings the special reports back without asking them again.
    press(queryAllByRole('button', '重试')[0]!);
    await settle();
    expect(getByText('台北新闻1')).toBeTruthy();
    expect(getByText('专题新闻2')).toBeTruthy();
    // No third request: Exclusive's rows were only covered, and return with the flag.
    expect(getPostsByCategory.mock.calls).toEqual([
      [23, 1],
      [23, 2],
    ]);
  });

  // The element and the request come as functions, so that each case builds or looks them up when
  // it runs.
  it.each<[string, string, () => React.JSX.Element, () => jest.Mock, ServiceError]>([
    [
      'Home',
      'a 500',
      () => <HomeContainer />,
      () => getPosts as jest.Mock,
      new ServiceError('Request failed with status code 500', 500),
    ],
    [
      'Home',
      'a body that is no page',
      () => <HomeContainer />,
      () => getPosts as jest.Mock,
      new ServiceError('Response body is not the expected record (status code 200)', 200),
    ],
    [
      'Exclusive',
      'a 500',
      () => <ExclusiveContainer />,
      () => getPostsByCategory as jest.Mock,
      new ServiceError('Request failed with status code 500', 500),
    ],
  ])(
    '%s offers "重试" instead of Loading for ever when its first page fails with %s',
    async (_screen, _case, ui, request, failure) => {
      reply(request(), failure, makePosts('台北', 1));
      const { store } = await showHome(ui());
      expect(visibleTexts()).toEqual(['加载失败', '内容暂时无法加载，请稍后重试', '重试']);
      // These failures did get an answer from the server, so the flag stays up and the failed-load
      // view shows in place of the offline one.
      expect(store.getState().network.isConnected).toBe(true);

      press(getByRole('button', '重试'));
      await settle();
      expect(getByText('台北新闻1')).toBeTruthy();
      expect(request()).toHaveBeenCalledTimes(2);
    },
  );
});

describe('HomeContainer after its first load ran before the first render', () => {
  // Empty answers for the three store lists, for cases that are about the posts and streams.
  const quiet = {
    getAds: async () => ({}),
    getCategories: async () => [],
    getFeaturedPosts: async () => [],
  };

  async function preload(page: Post[] | Error, streams: Stream[] | Error) {
    // Awaited, so the early requests have answered or failed before Home is mounted.
    await preloadHome(
      jest.fn(),
      { getPosts: () => later(page), getStreamings: () => later(streams) },
      quiet,
    );
  }

  it('draws the rows and the stream at its first render and asks for nothing again', async () => {
    await preload(makePosts('台北', 2), [makeStream({ title: '早间直播' })]);
    const { fetchClient } = await showHome();
    // The count covers every render, so a Loading view replaced within the same mount would be
    // caught too.
    expect(loadingShown).not.toHaveBeenCalled();
    expect(visibleTexts().filter((text) => /新闻|直播/.test(text))).toEqual([
      '直播:早间直播',
      '台北新闻1',
      '台北新闻2',
    ]);
    expect(getPosts).not.toHaveBeenCalled();
    expect(getStreamings).not.toHaveBeenCalled();
    expect(fetchClient.getAds).not.toHaveBeenCalled();
    expect(fetchClient.getCategories).not.toHaveBeenCalled();
    expect(fetchClient.getFeaturedPosts).not.toHaveBeenCalled();
    expect(tracking.calls).toEqual([{ method: 'requestPermission' }]);

    // Further pages are the feed's own.
    reply(getPosts, makePosts('高雄', 1, 3));
    act(() => list().onEndReached());
    await settle();
    // The first request Home makes itself is for page 2, as the preloaded page counts as page 1.
    expect(getPosts.mock.calls).toEqual([[2]]);
    expect(getByText('高雄新闻1')).toBeTruthy();
  });

  it.each([
    ['the posts', networkError(), []],
    ['the streams', makePosts('台北', 1), networkError()],
  ] as const)(
    'goes offline when %s got no answer, without asking again until "重试"',
    async (_case, page, streams) => {
      // `as const` makes the empty list a readonly tuple, hence the casts.
      await preload(page as Post[] | Error, streams as Stream[] | Error);
      // Ready for the retry only; until the button is pressed, Home must take the early failure as
      // its answer and leave this mock alone.
      getPosts.mockImplementation(() => later(makePosts('台北', 2)));
      const { store } = await showHome();
      expect(store.getState().network.isConnected).toBe(false);
      expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);
      expect(getPosts).not.toHaveBeenCalled();
      expect(getStreamings).not.toHaveBeenCalled();

      press(getByRole('button', '重试'));
      await settle();
      expect(getByText('台北新闻2')).toBeTruthy();
      // One call, not two: the early request went to the function given to preloadHome, not to
      // this mock.
      expect(getStreamings).toHaveBeenCalledTimes(1);
    },
  );

  it('asks again for what the early requests lost, and only that, when another feed brings the connection back', async () => {
    // Page 1 arrives early while the streams and the ads are lost, so exactly these two are due
    // again later.
    await preloadHome(
      jest.fn(),
      {
        getPosts: () => later(makePosts('台北', 1)),
        getStreamings: () => later<Stream[]>(networkError()),
      },
      { ...quiet, getAds: () => later<AdsMap>(networkError()) },
    );
    reply(getStreamings, [makeStream({ title: '午间直播' })]);
    reply(getPostsByCategory, networkError(), makePosts('专题', 1, 50));
    const { fetchClient } = await showHome(
      <View>
        <HomeContainer />
        <ExclusiveContainer />
      </View>,
    );
    press(queryAllByRole('button', '重试')[1]!);
    await settle();
    expect(getByText('台北新闻1')).toBeTruthy();
    expect(getByText('直播:午间直播')).toBeTruthy();
    expect(getPosts).not.toHaveBeenCalled();
    // Counts of 1 are the repeats here, since the early requests did not go through these mocks.
    expect(getStreamings).toHaveBeenCalledTimes(1);
    expect(fetchClient.getAds).toHaveBeenCalledTimes(1);
    expect(fetchClient.getCategories).not.toHaveBeenCalled();
    expect(fetchClient.getFeaturedPosts).not.toHaveBeenCalled();
  });

  it('shows Loading for an early page still under way, and takes it without asking again', async () => {
    const page1 = deferred<Post[]>();
    // Not awaited: page 1 is still held open, and Home has to mount while that request is under
    // way.
    void preloadHome(
      jest.fn(),
      {
        getPosts: () => page1.promise,
        getStreamings: () => later([makeStream({ title: '早间直播' })]),
      },
      quiet,
    );
    await showHome();
    expect(visibleTexts()).toEqual(['装载...']);

    page1.resolve(makePosts('台北', 1));
    await settle();
    expect(visibleTexts().filter((text) => /新闻|直播/.test(text))).toEqual([
      '直播:早间直播',
      '台北新闻1',
    ]);
    expect(getPosts).not.toHaveBeenCalled();
    expect(getStreamings).not.toHaveBeenCalled();
  });

  it('gives its answers to the first Home only', async () => {
    await preload(makePosts('早', 1), []);
    // Taking hands over the preload and clears it, so the second call gets null and a later Home
    // loads for itself.
    expect(takeHomePreload()?.posts.value).toEqual(makePosts('早', 1));
    expect(takeHomePreload()).toBeNull();
  });
});
