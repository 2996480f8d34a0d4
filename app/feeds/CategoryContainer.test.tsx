/*
 * Opens the Category screen with a category in its params and queues the client's answers in
 * advance, one per expected request. The tests then move step by step: what shows before an
 * answer, what shows after settle, and which id and page were asked for. The recorded calls matter
 * as much as the texts, because a retry has to repeat the page that failed.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { client, ErrorStatuses } from '../service';
import {
  getByRole,
  getByText,
  makeCategory,
  makePosts,
  press,
  renderScreen,
  reply,
  settle,
  visibleTexts,
} from '../testing';
import { FeedList } from '../ui';

import { CategoryContainer } from './CategoryContainer';

/**
 * jest.mocked only adds the mock's types; it does not replace the function itself.
 */
const getPostsByCategory = jest.mocked(client.getPostsByCategory);

const category = makeCategory({ id: 7, title: '财经', key: 'finance' });

async function showCategory() {
  const rendered = await renderScreen('Category', CategoryContainer, {
    params: { category },
    standIns: { Post: ({ post }) => `文章:${post?.title}` },
  });
  return rendered;
}

/** The style of the nearest element at or above `node` that sets `key`. */
function styleAbove(node: ReactTestInstance, key: string): Record<string, unknown> {
  // The key's presence is tested, not its value, so a style that sets it to 0 also ends the walk.
  // With no match up to the root the result is an empty object.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = (StyleSheet.flatten(current.props.style) ?? {}) as Record<string, unknown>;
    if (key in style) return style;
  }
  return {};
}

/**
 * Keeps the post titles and drops other texts such as the Loading label and the retry button.
 */
function titles() {
  return visibleTexts().filter((text) => text.includes('新闻'));
}

/**
 * Reading the props gives a test the list's callbacks, so it can report the end of the list
 * without simulating a scroll.
 */
function list() {
  return screen.UNSAFE_getByType(FeedList).props;
}

// Resetting drops queued answers as well as recorded calls, so each test has to queue its own.
beforeEach(() => jest.resetAllMocks());

describe('CategoryContainer', () => {
  it('shows Loading in the flow of the screen, then the posts of the category', async () => {
    reply(getPostsByCategory, makePosts('财经', 2));
    await showCategory();
    expect(visibleTexts()).toEqual(['装载...']);
    // In the flow with space around it, not laid over the screen.
    expect(styleAbove(getByText('装载...'), 'marginVertical')).toMatchObject({
      position: 'relative',
      marginVertical: 16,
    });

    await settle();
    // The route has no separate id here, so 7 comes from the category record; paging starts at 1.
    expect(getPostsByCategory.mock.calls).toEqual([[7, 1]]);
    expect(titles()).toEqual(['财经新闻1', '财经新闻2']);

    press(getByText('财经新闻2'));
    await settle();
    expect(getByText('文章:财经新闻2')).toBeTruthy();
  });

  it('goes offline when page 2 gets no answer, and "重试" appends page 2', async () => {
    // Answers are used in order: page 1 arrives, page 2 fails, and the retry gets the last one.
    reply(
      getPostsByCategory,
      makePosts('财经', 2),
      new Error(ErrorStatuses.NETWORK_ERROR),
      makePosts('股市', 1, 3),
    );
    const { store } = await showCategory();
    await settle();
    act(() => list().onEndReached());
    await settle();
    expect(store.getState().network.isConnected).toBe(false);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);

    press(getByRole('button', '重试'));
    // The rows held show at once, without a spinner, until the page arrives.
    expect(titles()).toEqual(['财经新闻1', '财经新闻2']);
    // Read before settle, while page 2 is still on its way; afterwards this would no longer test
    // the waiting state.
    expect(list().ListFooterComponent).toBeNull();
    await settle();
    expect(getPostsByCategory.mock.calls).toEqual([
      [7, 1],
      [7, 2],
      [7, 2],
    ]);
    expect(titles()).toEqual(['财经新闻1', '财经新闻2', '股市新闻1']);
  });

  it('offers "重试" instead of Loading for ever on a failure other than the network', async () => {
    reply(
      getPostsByCategory,
      new Error('Request failed with status code 500'),
      makePosts('财经', 2),
    );
    const { store } = await showCategory();
    await settle();
    expect(visibleTexts()).toEqual(['加载失败', '内容暂时无法加载，请稍后重试', '重试']);
    // The connection flag must stay true: a status 500 is an answer, so it leads to the general
    // failure view and not the offline one.
    expect(store.getState().network.isConnected).toBe(true);

    press(getByRole('button', '重试'));
    // Unlike the page 2 case there are no rows to fall back on, so the retry returns to Loading
    // and asks for page 1 again.
    expect(visibleTexts()).toEqual(['装载...']);
    await settle();
    expect(titles()).toEqual(['财经新闻1', '财经新闻2']);
    expect(getPostsByCategory.mock.calls).toEqual([
      [7, 1],
      [7, 1],
    ]);
  });
});
