/*
 * Runs the whole video screen in a real stack, with the service's calls mocked and the other
 * routes replaced by simple components. A test first queues the answers, then opens the video by
 * navigating from the first screen, lets the requests settle, and reads the visible texts, the
 * player's source, the ad pictures or the recorded calls. The answers must be set before opening,
 * because the screen asks for comments and latest videos as soon as it shows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Image, Text, View } from 'react-native';

import { CommentBox } from '../comments';
import { testSettings } from '../config/testSettings';
import { appStackRouter } from '../navigation';
import { type Ad, type AdsMap, AdPositions, client } from '../service';
import { setCurrentUser } from '../state';
import {
  drawnInPalette,
  fakes,
  getByRole,
  getByText,
  later,
  makeAd,
  makeComment,
  makeUser,
  makeVideo,
  press,
  queryAllByText,
  renderWithStore,
  reply,
  settle,
  visibleTexts,
} from '../testing';
import { palettes, type ThemeName, useHeaderTitleReveal } from '../ui';

import { VideoContainer } from './VideoContainer';

// Jest lifts this call above the imports, so the factory fetches the real module itself. The hook
// stays real but is wrapped in a mock, which lets a test read the distance it was given.
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return { ...actual, useHeaderTitleReveal: jest.fn(actual.useHeaderTitleReveal) };
});

const getVideos = jest.mocked(client.getVideos);
const getRelatedVideos = jest.mocked(client.getRelatedVideos);
const getComments = jest.mocked(client.getComments);
const postComment = jest.mocked(client.postComment);
const reveal = jest.mocked(useHeaderTitleReveal);
const { share } = fakes;
const frames = fakes.webFrame;

const video = makeVideo({
  id: 812,
  title: '空拍：冬日阿里山云海',
  author_name: '陈记者',
  youtube_embed_id: 'yt812',
});
const latest = [makeVideo({ id: 813, title: '旅行短片：澎湖冬季的海' })];

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and its params as JSON, so one text proves both where the app went and
 * what it handed over.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}页:${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Draws no text, so the texts a test reads come from the screen opened on top.
 */
function Tabs() {
  return <View />;
}

/**
 * Leaves the stack on Main, its first screen; the video is not open yet when this returns. Ads and
 * theme go in as starting state, so the first drawing already has them.
 */
async function showVideo({
  ads = {} as AdsMap,
  signedIn = false,
  theme = 'system' as ThemeName | 'system',
} = {}) {
  const rendered = await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={appStackRouter}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="Video" component={VideoContainer} />
      <Stack.Screen name="Signin" component={StandIn} />
      <Stack.Screen name="Comments" component={StandIn} />
    </Stack.Navigator>,
    { navigation: true, state: { ad: { data: ads }, setting: { theme } } },
  );
  // The user is set through the store after the first render, yet before openVideo navigates, so
  // the video screen starts out signed in.
  if (signedIn) await act(async () => void rendered.store.dispatch(setCurrentUser(makeUser())));
  return rendered;
}

/** Opens the video from the tabs, as a row of the Videos tab does. */
async function openVideo(
  options: Parameters<typeof showVideo>[0] = {},
  params: object = { id: video.id, video },
) {
  const rendered = await showVideo(options);
  // Takes the navigation object from the first node that was given one, to navigate the way a
  // screen does.
  const navigation = screen.UNSAFE_root.findAll((node) => node.props.navigation !== undefined)[0]!
    .props.navigation;
  act(() => navigation.navigate('Video', params));
  await settle();
  // Past the moment the pop-up comes up, so that it is drawn (or not) by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  return rendered;
}

/**
 * The author's id follows from the comment's, 101 for comment 1, so different comments have
 * different authors.
 */
function comment(id: number, content: string) {
  return makeComment({ id, content, user_id: 100 + id });
}

/**
 * Reads the ads' names back from their picture addresses: a uri ending in /ads/a.jpg gives "a".
 * The names come in tree order, which the placement test relies on.
 */
function adPictures(): string[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri as string | undefined)
    .filter((uri): uri is string => uri?.includes('/ads/') ?? false)
    .map((uri) => decodeURIComponent(uri.split('/').at(-1)!.replace('.jpg', '')));
}

beforeEach(() => {
  jest.resetAllMocks();
  // The reset above also strips the wrapped hook of its real implementation. Without this line it
  // would return undefined, and the screen would fail on reading titleStyle.
  reveal.mockImplementation(jest.requireActual('../ui').useHeaderTitleReveal);
});

describe('VideoContainer', () => {
  it('shows the video at once, then its comments and the latest videos', async () => {
    reply(getRelatedVideos, latest);
    reply(getComments, [comment(1, '云海好美')]);
    await openVideo();
    // Comparing the whole list of calls also proves that each request went out once.
    expect(getRelatedVideos.mock.calls).toEqual([[812]]);
    expect(getComments.mock.calls).toEqual([[812, 'Listing::Video']]);
    expect(queryAllByText('装载...')).toHaveLength(0);
    expect(frames.current().source).toEqual({ uri: 'https://www.youtube.com/embed/yt812' });
    expect(visibleTexts()).toEqual(
      expect.arrayContaining(['评论(1)', '云海好美', '视频频道', '旅行短片：澎湖冬季的海']),
    );
    // The header's title, and the body's.
    expect(queryAllByText('空拍：冬日阿里山云海')).toHaveLength(2);
  });

  it('opened by its id alone, finds the video in the video list and shows it', async () => {
    const older = makeVideo({ id: 700, title: '旧的视频' });
    // Video 812 is on the second page only, so the search has to go past a page without it and
    // then stop: the calls expected below are pages 1 and 2, with no third.
    getVideos.mockImplementation(async (page) =>
      page === 1 ? [makeVideo({ id: 900 }), older] : page === 2 ? [video] : [],
    );
    reply(getRelatedVideos, latest);
    reply(getComments, []);
    await openVideo({}, { id: 812 });
    expect(getVideos.mock.calls).toEqual([[1], [2]]);
    expect(frames.current().source).toEqual({ uri: 'https://www.youtube.com/embed/yt812' });
    expect(queryAllByText('空拍：冬日阿里山云海')).toHaveLength(2);
  });

  it.each([
    ['not in the list', () => getVideos.mockResolvedValue([])],
    ['the list fails', () => getVideos.mockRejectedValue(new Error('Network Error'))],
  ])('opened by an id that is %s, stays empty without a message', async (_case, answer) => {
    answer();
    await openVideo({}, { id: 812 });
    // An empty list and a failed one end alike, in a bare view. The inner screen is never mounted,
    // which is why no latest videos are asked for.
    expect(visibleTexts()).toEqual([]);
    expect(getRelatedVideos).not.toHaveBeenCalled();
  });

  it('ends with the comments when the latest videos fail, and says nothing', async () => {
    reply(getRelatedVideos, new Error('Request failed with status 500'));
    reply(getComments, []);
    await openVideo();
    const texts = visibleTexts();
    // After a failure the videos stay null and the section is not mounted, so the comment list's
    // last line ends the screen.
    expect(texts.at(-1)).toBe('所有评论 (0)');
    expect(texts).not.toContain('视频频道');
  });

  it('shows only the ads meant for video screens, in every placement', async () => {
    reply(getRelatedVideos, []);
    reply(getComments, []);
    // Makes a map with a single placement, to be spread into the ads below. An ad passes when its
    // screens include "video", also beside others, as 底部视频 does; those listing only "post" or
    // given no screens must stay away.
    const only = (position: string, ...ads: Ad[]) => ({ [position]: ads });
    await openVideo({
      ads: {
        ...only(
          AdPositions.ARTICLE_TOP_BANNERS,
          makeAd('顶部视频', { width: 320, height: 100, screens: ['video'] }),
          makeAd('顶部文章', { width: 320, height: 50 }),
        ),
        ...only(
          AdPositions.ARTICLE_BOTTOM_BANNERS,
          makeAd('底部文章', { width: 300, height: 250, screens: ['post'] }),
          makeAd('底部视频', { width: 300, height: 250, screens: ['post', 'video'] }),
        ),
        ...only(
          AdPositions.FIXED_BANNERS,
          makeAd('固定文章', { width: 320, height: 50 }),
          makeAd('固定视频', { width: 320, height: 50, screens: ['video'] }),
        ),
        ...only(
          AdPositions.POPUP_BANNERS,
          makeAd('弹出视频', { width: 300, height: 250, screens: ['video'] }),
        ),
      },
    });
    // The pop-up comes before the fixed banner because the screen renders them in that order,
    // after the scrolled content.
    expect(adPictures()).toEqual(['顶部视频', '底部视频', '弹出视频', '固定视频']);
  });

  it.each([
    ['no top ads', {}, 0],
    // Both count, also the one kept from showing here: 2 × (150 × W / 600 + 4) + 4.
    [
      'two 600 × 150 top ads',
      {
        [AdPositions.ARTICLE_TOP_BANNERS]: [
          makeAd('甲', { width: 600, height: 150, screens: ['video'] }),
          makeAd('乙', { width: 600, height: 150 }),
        ],
      },
      2 * ((150 * Dimensions.get('window').width) / 600 + 4) + 4,
    ],
  ])(
    'with %s reveals the title after a window height and the top ads',
    async (_case, ads, extra) => {
      reply(getRelatedVideos, []);
      reply(getComments, []);
      await openVideo({ ads });
      // The hook runs on every render, so the last call holds the distance now in use.
      const distance = reveal.mock.calls.at(-1)![0];
      // In a window 300 wide, a 600 × 150 ad is 75 high, so the two add 2 × (75 + 4) + 4 = 162 to
      // the window's height. The comparison allows for rounding in the scaling.
      expect(distance).toBeCloseTo(Dimensions.get('window').height + extra, 6);
    },
  );

  it('shares the video from the header', async () => {
    reply(getRelatedVideos, []);
    reply(getComments, []);
    await openVideo();
    expect(getByRole('button', '返回')).toBeTruthy();
    // The header's comes first; the footer has one too.
    press(queryAllByText('分享')[0]!);
    expect(share.calls).toEqual([
      { title: video.title, message: video.title, url: `${testSettings.WEBSITE_URL}/videos/812` },
    ]);
  });

  it('sends a signed-out writer to sign in with the video, and fetches again on return', async () => {
    reply(getRelatedVideos, []);
    // Two answers in order: the first showing gets no comments, the return from sign-in gets one.
    reply(getComments, [], [comment(2, '我来了')]);
    await openVideo();
    press(getByRole('button', '写评论'));
    await settle();
    expect(getByText(`Signin页:${JSON.stringify({ video })}`)).toBeTruthy();

    const navigation = screen.UNSAFE_root.findAll((node) => node.props.navigation !== undefined)[0]!
      .props.navigation;
    // Stands for the return after signing in, with the same params the sign-in screen received.
    // Coming into focus triggers the second request.
    act(() => navigation.navigate('Video', { video }));
    await settle();
    expect(getComments).toHaveBeenCalledTimes(2);
    expect(visibleTexts()).toContain('我来了');
  });

  it('opens the editor for a signed-in reader; after a send it closes and the list is fresh', async () => {
    reply(getRelatedVideos, []);
    reply(getComments, [], [comment(3, '新评论')]);
    postComment.mockImplementation(() => later({ status: 201, headers: {}, data: {} }));
    await openVideo({ signedIn: true });
    press(getByRole('button', '写评论'));
    await settle();
    // The placeholder alone could match a node that takes no typing, so the handler is required
    // too.
    const [input] = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.placeholder === '写评论' && typeof node.props.onChangeText === 'function',
    );
    act(() => input!.props.onChangeText('新评论'));
    press(getByRole('button', '发送'));
    await settle();
    // The user goes first and the comment second. Only the user's token is pinned down, while the
    // comment must match in full.
    expect(postComment.mock.calls).toEqual([
      [
        expect.objectContaining({ token: 'user-token-7' }),
        { content: '新评论', commentable_id: 812, commentable_type: 'Listing::Video' },
      ],
    ]);
    // The host asks the editor to close (the browser's fades out on an animation event).
    expect(screen.UNSAFE_getByType(CommentBox).props.isVisible).toBe(false);
    // This text comes from the second queued answer, so it shows that the send led to a reload.
    expect(visibleTexts()).toContain('新评论');
  });

  it('keeps the answer of the later request when an earlier one arrives after it', async () => {
    reply(getRelatedVideos, []);
    // Keeps the first request's resolve function, so the test decides when that answer arrives.
    let answerFocus: (comments: ReturnType<typeof comment>[]) => void = () => {};
    // The first call is the one made on focus and stays open; the second is the reload after the
    // send and answers on its own.
    getComments
      .mockImplementationOnce(() => new Promise((resolve) => (answerFocus = resolve)))
      .mockImplementationOnce(() => later([comment(1, '旧评论'), comment(2, '刚发的')]));
    postComment.mockImplementation(() => later({ status: 201, headers: {}, data: {} }));
    await openVideo({ signedIn: true });
    press(getByRole('button', '写评论'));
    press(getByRole('button', '发送'));
    await settle();
    expect(visibleTexts()).toContain('刚发的');

    // The focus handler's slow answer, from before the send, must not hide the new comment.
    await act(async () => answerFocus([comment(1, '旧评论')]));
    await settle();
    expect(visibleTexts()).toContain('刚发的');
    // The later answer has two comments and the held one has one, so a count of 2 shows that the
    // old list did not replace the new.
    expect(visibleTexts()).toContain('评论(2)');
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the video, its comments and the latest videos in the %s palette',
    async (theme) => {
      reply(getRelatedVideos, latest);
      reply(getComments, [comment(1, '云海好美')]);
      await openVideo({ theme });
      // Each row pairs a text on the screen with the palette keys expected for it and for what
      // lies behind it. Together they cover the video, its comments and the latest videos.
      const { drawn, expected } = drawnInPalette(palettes[theme], [
        ['陈记者', 'byline', 'surface'],
        ['评论(1)', 'rowTitle', 'surface'],
        ['云海好美', 'text', 'surface'],
        ['视频频道', 'relatedHeading', 'surface'],
        ['旅行短片：澎湖冬季的海', 'rowTitle', 'surface'],
      ]);
      expect(drawn).toEqual(expected);
    },
  );
});
