/*
 * Runs the comments screen inside a native stack navigator with the service client mocked. A test
 * scripts the answers of getComments first, then mounts through showComments, and lets the pending
 * work finish before it checks texts, navigation or the refresh state. The replies are used up in
 * the order of the requests, so the first one feeds the load on mount and the next one a refresh.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppParamList } from '../navigation';
import { client, type Comment } from '../service';
import { userActions } from '../state';
import {
  drawnInPalette,
  getByRole,
  getByText,
  makeComments,
  makeUser,
  press,
  queryAllByText,
  renderWithStore,
  reply,
  settle,
  type PreloadedState,
} from '../testing';
import { FeedList, palettes, type ThemeName } from '../ui';

import { CommentsContainer } from './CommentsContainer';

const getComments = jest.mocked(client.getComments);
const deleteComment = jest.mocked(client.deleteComment);

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * Prints its route parameters as JSON, with null when there are none, so a test can read from the
 * screen what the navigation carried.
 */
function SigninStandIn({ route }: { route: { params?: object } }) {
  return <Text>{`登录页:${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function showComments(state?: PreloadedState) {
  const rendered = await renderWithStore(
    <Stack.Navigator>
      <Stack.Screen
        name="Comments"
        component={CommentsContainer}
        initialParams={{ commentableId: 9, commentableType: 'Listing::Video' }}
      />
      <Stack.Screen name="Signin" component={SigninStandIn} />
    </Stack.Navigator>,
    { navigation: true, state },
  );
  return rendered;
}

/**
 * Reads the prop handed to FeedList, so it tells what the container asks for and not what the
 * platform draws.
 */
function refreshing(): boolean {
  return screen.UNSAFE_getByType(FeedList).props.refreshing;
}

// Resetting also drops scripted answers, so none leak from one test into the next.
beforeEach(() => jest.resetAllMocks());

describe('CommentsContainer', () => {
  it('lists every comment once loaded, and a failed refresh keeps them', async () => {
    reply(getComments, makeComments('一', '二', '三', '四', '五'), new Error('Network Error'));
    await showComments();
    getByRole('button', '写评论');
    await settle();
    expect(getComments).toHaveBeenCalledWith(9, 'Listing::Video');
    ['一', '二', '三', '四', '五'].forEach((text) => getByText(text));
    act(() => screen.UNSAFE_getByType(FeedList).props.onRefresh());
    expect(refreshing()).toBe(true);
    await settle();
    expect(refreshing()).toBe(false);
    getByText('五');
  });

  it('shows only the entry control after a failed first load', async () => {
    reply(getComments, new Error('Request failed with status 500'));
    await showComments();
    await settle();
    getByRole('button', '写评论');
    expect(queryAllByText('写得很好')).toHaveLength(0);
  });

  it('sends a signed-out writer to sign in without parameters', async () => {
    reply(getComments, []);
    await showComments();
    await settle();
    press(getByRole('button', '写评论'));
    getByText('登录页:null');
  });

  it('refreshes with the indicator after a deletion, and the comment is gone then', async () => {
    // The delete action runs 400 ms after its button is pressed, so the test drives the clock
    // itself.
    jest.useFakeTimers();
    try {
      reply(getComments, makeComments('留下', '删掉'));
      const { store } = await showComments();
      await act(async () => void jest.runOnlyPendingTimers());
      await act(async () => void store.dispatch(userActions.setCurrentUser(makeUser())));
      deleteComment.mockResolvedValue({ status: 200, headers: {}, data: {} });
      let answer: (comments: Comment[]) => void = () => {};
      // The promise stays open until answer is called, which leaves time to look at the screen
      // during the reload. The executor stores resolve when getComments is called; before that,
      // answer does nothing.
      getComments.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      press(getByText('删掉'));
      press(getByRole('button', '删除'));
      await act(async () => void jest.advanceTimersByTime(400));
      expect(deleteComment).toHaveBeenCalledTimes(1);
      expect(refreshing()).toBe(true);
      // The row stays until the new list arrives; the deletion alone does not take it out.
      getByText('删掉');
      await act(async () => answer(makeComments('留下')));
      expect(refreshing()).toBe(false);
      expect(queryAllByText('删掉')).toHaveLength(0);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it.each<ThemeName>(['light', 'dark'])('draws the comments in the %s palette', async (theme) => {
    reply(getComments, makeComments('深夜留言'));
    await showComments({ setting: { theme } });
    await settle();
    const { drawn, expected } = drawnInPalette(palettes[theme], [
      ['深夜留言', 'text', 'surface'],
      ['李华', 'rowTitle', 'surface'],
      ['写评论', 'muted', 'listBackground'],
    ]);
    expect(drawn).toEqual(expected);
  });
});
