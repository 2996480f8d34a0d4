/*
 * Mounts ExclusiveContainer on a test screen and checks the requests it makes, the texts and
 * covers it draws, and how it follows the store's connection flag. Answers must be set on the
 * mocked getPostsByCategory before showExclusive runs, because mounting already asks for page 1.
 * After that the cases act through the list's own props, the buttons or a dispatch to the store,
 * then settle before looking at the outcome.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { client, ErrorStatuses } from '../service';
import { changeConnectionState } from '../state';
import {
  getByText,
  makeCategory,
  makePost,
  press,
  renderScreen,
  type RenderScreenOptions,
  reply,
  settle,
  visibleTexts,
} from '../testing';
import { FeedList } from '../ui';

import { ExclusiveContainer } from './ExclusiveContainer';

const getPostsByCategory = jest.mocked(client.getPostsByCategory);

async function showExclusive(options: RenderScreenOptions = {}) {
  const rendered = await renderScreen('Exclusive', ExclusiveContainer, {
    standIns: { Post: ({ post }) => `文章:${post?.title}` },
    ...options,
  });
  await settle();
  return rendered;
}

/** Only the large card draws a post's cover; rows draw its thumbnail. */
function coversShown() {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri as string | undefined)
    .filter((uri) => uri?.includes('/cover/'));
}

function list() {
  return screen.UNSAFE_getByType(FeedList).props;
}

// A reset also drops queued answers a case did not use, which would otherwise answer the next
// case's first request.
beforeEach(() => jest.resetAllMocks());

describe('ExclusiveContainer', () => {
  it('lists category 23 with its first post as the large card, also after a refresh', async () => {
    reply(
      getPostsByCategory,
      [makePost({ id: 1, title: '专题一' }), makePost({ id: 2, title: '专题二' })],
      [makePost({ id: 3, title: '新专题' }), makePost({ id: 1, title: '专题一' })],
    );
    // Another category keyed "exclusive" is not what this tab lists.
    await showExclusive({
      state: { category: { data: [makeCategory({ id: 99, title: '独家', key: 'exclusive' })] } },
    });
    expect(getPostsByCategory.mock.calls).toEqual([[23, 1]]);
    expect(visibleTexts()).toEqual(expect.arrayContaining(['专题一', '专题二']));
    expect(coversShown()).toEqual(['https://media.orlenta.test/cover/1.jpg']);

    // The refresh answers with posts 3 and 1, so the large card must move from post 1 to post 3:
    // page 1 replaces the rows and is not added to them.
    act(() => list().onRefresh());
    await settle();
    expect(getPostsByCategory.mock.calls).toEqual([
      [23, 1],
      [23, 1],
    ]);
    expect(coversShown()).toEqual(['https://media.orlenta.test/cover/3.jpg']);

    press(getByText('新专题'));
    await settle();
    expect(getByText('文章:新专题')).toBeTruthy();
  });

  it('goes offline when page 1 gets no answer', async () => {
    reply(getPostsByCategory, new Error(ErrorStatuses.NETWORK_ERROR));
    const { store } = await showExclusive();
    expect(store.getState().network.isConnected).toBe(false);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);
  });

  it('puts the offline state over its first load when another feed goes offline', async () => {
    // This promise never settles, which holds the feed in its first load while the flag changes.
    getPostsByCategory.mockReturnValueOnce(new Promise(() => {}));
    const { store } = await showExclusive();
    expect(visibleTexts()).toEqual(['装载...']);
    act(() => {
      store.dispatch(changeConnectionState(false));
    });
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);
  });

  it('follows the shared connection flag without asking again', async () => {
    reply(getPostsByCategory, [makePost({ id: 1, title: '专题一' })]);
    const { store } = await showExclusive();

    act(() => {
      store.dispatch(changeConnectionState(false));
    });
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);
    act(() => {
      store.dispatch(changeConnectionState(true));
    });
    await settle();
    expect(getByText('专题一')).toBeTruthy();
    // Still one request: the rows were kept while the offline view covered them.
    expect(getPostsByCategory).toHaveBeenCalledTimes(1);
  });
});
