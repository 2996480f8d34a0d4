/*
 * Runs the article screen inside a real navigator, with the service mocked and the device's file
 * storage faked, to check saving and reading offline. A home screen passes a short record through
 * the route, and the mocked service then delivers or refuses the full one. The tests compare what
 * the screen shows with what the fake device holds. The saved store is shared by all of them, so a
 * test must clear or replace the records it depends on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type AppParamList } from '../navigation';
import { client, type Post } from '../service';
import { savedStore } from '../state';
import {
  fakes,
  getByRole,
  getByText,
  makePost,
  press,
  queryAllByRole,
  queryAllByText,
  renderWithStore,
  reply,
  settle,
} from '../testing';

import { PostContainer } from './PostContainer';

const device = fakes.offlineFiles;
const getPost = jest.mocked(client.getPost);
const getRelatedPosts = jest.mocked(client.getRelatedPosts);
const getComments = jest.mocked(client.getComments);

const Stack = createNativeStackNavigator<AppParamList>();
/**
 * The route record and the full one differ in title, so a test can tell which of the two was
 * stored or drawn.
 */
const routePost = makePost({ id: 5, title: '列表里的标题', thumbnail: 'https://x.com/t.jpg' });
const fullPost: Post = {
  ...routePost,
  title: '完整的标题',
  content: '<p>正文第一段</p><img src="https://x.com/large/river.jpg" alt="河">',
};

function Home({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Post', { id: routePost.id, post: routePost })}>
      <Text>打开文章</Text>
    </Pressable>
  );
}

async function openPost() {
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Post" component={PostContainer} />
    </Stack.Navigator>,
    { navigation: true },
  );
  press(getByText('打开文章'));
}

/**
 * Reads the records as written to the device, not the store's state; nothing written yet counts as
 * an empty list.
 */
const stored = () => JSON.parse(device.records() ?? '[]') as { post: Post }[];

beforeEach(() => {
  // Resetting also drops the implementations, so the two side lists get an empty answer again and
  // each test sets its own for the post.
  jest.resetAllMocks();
  reply(getRelatedPosts, []);
  reply(getComments, []);
});

afterEach(async () => {
  // Real time passes inside `act`, so timers and updates a test left pending finish before the
  // next one starts.
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 150))));
});

describe('saving an article', () => {
  it('keeps the row record at once and the full one with its pictures when it arrives', async () => {
    // Holds the resolver of the pending request, so the test decides when the full post arrives.
    let arrive: (post: Post) => void = () => {};
    getPost.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await openPost();
    press(getByRole('button', '收藏'));
    await settle();
    getByRole('button', '已收藏');
    // The request is still open here, so only the route's record can have been stored.
    expect(stored().map((saved) => saved.post.title)).toEqual(['列表里的标题']);

    await act(async () => arrive(fullPost));
    await settle();
    expect(stored()[0]?.post.content).toBe(fullPost.content);
    // Drawn pictures come first: thumbnail, cover, then the body picture in its medium rendition.
    // The large one for the viewer follows.
    expect([...device.pictures.keys()]).toEqual([
      'https://x.com/t.jpg',
      'https://media.orlenta.test/cover/5.jpg',
      'https://x.com/medium/river.jpg',
      'https://x.com/large/river.jpg',
    ]);

    press(getByRole('button', '已收藏'));
    await settle();
    getByRole('button', '收藏');
    expect(stored()).toEqual([]);
    // Removing the article takes its picture files along with its record.
    expect(device.pictures.size).toBe(0);
  });

  it('reads a saved article when it cannot be fetched, with a note for a picture not kept', async () => {
    // Must come before the save, which is when the pictures are fetched. The medium rendition is
    // the one the body draws, so its absence brings up the note.
    device.failPictures('https://x.com/medium/river.jpg');
    await act(() => savedStore.save(fullPost, ['https://x.com/medium/river.jpg']));
    getPost.mockRejectedValue(new Error('Network Error'));
    await openPost();
    await settle();
    expect(queryAllByText('装载...')).toHaveLength(0);
    getByText('正文第一段');
    getByText('部分图片未能保存，联网后可再次查看');
    expect(queryAllByRole('button', '已收藏')).toHaveLength(1);
  });

  // The saved list and the device outlive each test: these use a picture of their own.
  const SHOWN = 'https://x.com/medium/bridge.jpg';
  const FULL = 'https://x.com/large/bridge.jpg';
  // The picture has no caption, so its button is labelled with the article's title, which
  // `readOffline` presses.
  const bridgePost: Post = { ...fullPost, content: '<p>正文第一段</p><img src="' + FULL + '">' };

  /** The picture the photo viewer draws, and its error handler. */
  function viewerPicture() {
    // Matches on either form of the test id, as the prop may be named for native or for the web,
    // and takes the first element that also handles errors.
    const [node] = screen.UNSAFE_root.findAll(
      (candidate) =>
        typeof candidate.props.onError === 'function' &&
        (candidate.props.testID === 'photo-zoom-picture' ||
          candidate.props['data-testid'] === 'photo-zoom-picture'),
    );
    return {
      address: (node?.props.source?.uri ?? node?.props.src) as string | undefined,
      fail: () => act(() => node?.props.onError({})),
    };
  }

  async function readOffline() {
    // An earlier test may have saved the same id; removing it first makes the save below start
    // from nothing.
    await act(() => savedStore.remove(bridgePost.id));
    await act(() => savedStore.save(bridgePost, [SHOWN, FULL]));
    getPost.mockRejectedValue(new Error('Network Error'));
    await openPost();
    await settle();
    press(getByRole('button', fullPost.title));
  }

  it('opens the kept full size in the photo viewer', async () => {
    await readOffline();
    expect(viewerPicture().address).toBe(device.pictures.get(FULL));
  });

  it('falls back to the kept shown size in the viewer when the full size was not kept, with no note', async () => {
    // Set before `readOffline`, because the save inside it is what tries to fetch the full size.
    device.failPictures(FULL);
    await readOffline();
    expect(queryAllByText('部分图片未能保存，联网后可再次查看')).toHaveLength(0);
    // The viewer first tries the full size at its web address, there being no kept file; only its
    // error brings in the kept medium one.
    expect(viewerPicture().address).toBe(FULL);
    viewerPicture().fail();
    expect(viewerPicture().address).toBe(device.pictures.get(SHOWN));
  });
});
