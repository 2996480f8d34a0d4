/*
 * Runs the article screen inside a real stack navigator with the client's calls mocked, and checks
 * what it asks for, shows, shares and hands to other screens. Each test sets the mocked answers
 * first, then opens the screen from a small home screen through `openPost`, and settles the
 * pending work before reading the texts. Where the order of answers matters, a test keeps a
 * promise's resolver and calls it at the moment it wants.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { type AppParamList } from '../navigation';
import { client, type Comment, type Post } from '../service';
import { userActions } from '../state';
import {
  drawnInPalette,
  fakes,
  getByRole,
  getByText,
  later,
  makeComments,
  makePost,
  makeUser,
  press,
  queryAllByRole,
  queryAllByText,
  renderWithStore,
  reply,
  settle,
  type PreloadedState,
} from '../testing';
import { palettes, type ThemeName } from '../ui';

import { PostContainer } from './PostContainer';

const { share } = fakes;
/**
 * `jest.mocked` only changes the types, so the client's methods must already be mocks when these
 * lines run.
 */
const getPost = jest.mocked(client.getPost);
const getRelatedPosts = jest.mocked(client.getRelatedPosts);
const getComments = jest.mocked(client.getComments);
const postComment = jest.mocked(client.postComment);

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * Prints the route's name and params as text, so a test can check where the screen navigated and
 * what it passed along.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The navigator renders `Home` itself, so the params reach it through this variable, which is read
 * at the press.
 */
let openWith: object = {};

function Home({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Post', openWith)}>
      <Text>打开文章</Text>
    </Pressable>
  );
}

const routePost = makePost({ id: 5, title: '列表里的标题' });
/**
 * Has the id of the route's post but another title, so the tests can tell which of the two records
 * is in use.
 */
const fullPost: Post = { ...routePost, title: '完整的标题', content: '<p>正文</p>' };
const related = [makePost({ id: 6, title: '相关的一篇' })];

/** Opens the post as a row does, with its record, or as its address does, with its id only. */
async function openPost(
  params: object = { id: routePost.id, post: routePost },
  state?: PreloadedState,
) {
  // Must be set before the press below, which navigates with whatever it holds.
  openWith = params;
  const rendered = await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Post" component={PostContainer} />
      <Stack.Screen name="Signin" component={StandIn} />
      <Stack.Screen name="Comments" component={StandIn} />
    </Stack.Navigator>,
    { navigation: true, state },
  );
  // The article screen mounts only on this press, so its first requests go out here and their
  // answers have to be set up before `openPost` is called.
  press(getByText('打开文章'));
  return rendered;
}

beforeEach(() => {
  // Resetting also removes the mocks' implementations, so no answer carries over and each test has
  // to give its own.
  jest.resetAllMocks();
});

// The pop-up ad starts 100 ms after the screen shows; let it, so nothing draws after the test.
afterEach(async () => {
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 150))));
});

describe('PostContainer', () => {
  it('asks for the post and its related posts at once, and the comments on showing', async () => {
    // Promises that never settle hold the screen in its loading state, which shows that neither
    // request waits for the other.
    getPost.mockImplementation(() => new Promise(() => {}));
    getRelatedPosts.mockImplementation(() => new Promise(() => {}));
    reply(getComments, []);
    await openPost();
    expect(getPost).toHaveBeenCalledWith(5);
    expect(getRelatedPosts).toHaveBeenCalledWith(5);
    expect(getComments).toHaveBeenCalledWith(5, 'News::Post');
    getByText('装载...');
    // The comment views arrive with the screen's first showing.
    await settle();
    getByText('评论(0)');
    // Share before the full post arrives shares the route's post.
    press(getByRole('button', '分享'));
    expect(share.calls).toEqual([
      { title: '列表里的标题', message: '列表里的标题', url: 'https://www.orlenta.test/posts/5' },
    ]);
    await settle();
  });

  it('shows the full post and the related posts when they arrive', async () => {
    reply(getPost, fullPost);
    reply(getRelatedPosts, related);
    reply(getComments, makeComments('第一条'));
    await openPost();
    await settle();
    expect(queryAllByText('装载...')).toHaveLength(0);
    getByText('正文');
    getByText('相关新闻');
    getByText('相关的一篇');
    getByText('评论(1)');
    getByText('1 评论');
  });

  it('opened by its id alone, fills in the headline and the body when the post arrives', async () => {
    // Keeps the resolver, so that the loading state can be checked before the post is let in.
    let answer: (post: Post) => void = () => {};
    getPost.mockImplementation(() => new Promise<Post>((resolve) => (answer = resolve)));
    reply(getRelatedPosts, related);
    reply(getComments, makeComments('第一条'));
    await openPost({ id: 5 });
    await settle();
    expect(getPost).toHaveBeenCalledWith(5);
    expect(getComments).toHaveBeenCalledWith(5, 'News::Post');
    getByText('装载...');
    getByText('评论(1)');
    // Nothing to share until the record is here.
    press(getByRole('button', '分享'));
    expect(share.calls).toEqual([]);
    // Answered inside `act`, so the renders it causes are done before the next line looks at the
    // screen.
    await act(async () => answer(fullPost));
    expect(queryAllByText('装载...')).toHaveLength(0);
    expect(queryAllByText('完整的标题').length).toBeGreaterThan(0);
    getByText('正文');
    // The header's share, now beside the one under the article.
    press(queryAllByRole('button', '分享')[0]!);
    expect(share.calls).toEqual([
      { title: '完整的标题', message: '完整的标题', url: 'https://www.orlenta.test/posts/5' },
    ]);
  });

  it('sends a signed-out writer to sign in with the route post', async () => {
    reply(getPost, fullPost);
    reply(getRelatedPosts, []);
    getComments.mockImplementation(() => later([]));
    await openPost();
    await settle();
    press(getByRole('button', '写评论'));
    // The full post has arrived by now, yet the params must hold the route's record: the screen
    // prefers that one when it has both.
    getByText(`Signin:${JSON.stringify({ post: routePost })}`);
  });

  it('keeps the comment just sent when an older list arrives after it', async () => {
    reply(getPost, fullPost);
    reply(getRelatedPosts, []);
    let answerFirst: (list: Comment[]) => void = () => {};
    // Holds back only the first request, the one made on showing. The later request gets the
    // answer set just before sending.
    getComments.mockImplementationOnce(
      () => new Promise<Comment[]>((resolve) => (answerFirst = resolve)),
    );
    const { store } = await openPost();
    // Signed in before the press, so that the button opens the comment box instead of leaving for
    // the sign-in screen.
    await act(async () => void store.dispatch(userActions.setCurrentUser(makeUser())));
    press(getByRole('button', '写评论'));
    act(() => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '我的新评论'));
    reply(postComment, {});
    // The list asked for after the send already holds the new comment, so the count of 2 below can
    // only come from this answer.
    reply(getComments, makeComments('旧的', '我的新评论'));
    press(getByRole('button', '发送'));
    await settle();
    expect(postComment).toHaveBeenCalledTimes(1);
    getByText('评论(2)');
    // The list asked for on showing answers last, with the state from before the send.
    await act(async () => answerFirst(makeComments('旧的')));
    // Still 2: had the late answer with its single comment replaced the list, the count would read
    // 1.
    getByText('评论(2)');
    getByText('我的新评论');
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the article, its comments and related posts in the %s palette',
    async (theme) => {
      reply(getPost, fullPost);
      reply(getRelatedPosts, related);
      reply(getComments, makeComments('第一条'));
      // Passing `undefined` keeps the default params, so the screen opens with its record while
      // the state sets the theme.
      await openPost(undefined, { setting: { theme } });
      await settle();
      const palette = palettes[theme];
      // Each row gives a text on the screen and the two palette entries it is checked against.
      const { drawn, expected } = drawnInPalette(palette, [
        ['正文', 'text', 'surface'],
        ['评论(1)', 'rowTitle', 'surface'],
        ['第一条', 'text', 'surface'],
        ['写评论', 'muted', 'listBackground'],
        ['相关新闻', 'relatedHeading', 'listBackground'],
        ['相关的一篇', 'rowTitle', 'surface'],
      ]);
      expect(drawn).toEqual(expected);
      // The star lies on the brand header.
      const star = getByRole('button', '收藏').findAll((node) => node.props.testID === 'svg-icon');
      expect(star[0]!.props.color).toBe(palette.onPrimary);
    },
  );
});
