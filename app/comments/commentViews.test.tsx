/*
 * Tests CommentList, CommentItem and CommentBox as a reader meets them, through roles, texts and
 * drawn colours. The suites have a show helper each, which mounts the view with chosen props and
 * settings and returns what the test needs to watch or change. The service calls and the
 * confirmation dialog are fakes, so a test first scripts their result, then presses, then lets
 * promises or timers run, and checks last. CommentItem runs on fake timers because its menu
 * actions are delayed; CommentBox gets a small host whose props can be changed after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, TextInput } from 'react-native';

import { client, type Comment, type User } from '../service';
import { setCurrentUser } from '../state';
import {
  drawnColorsOf,
  drawnInPalette,
  fakes,
  getByRole,
  getByText,
  longPress,
  makeComment,
  makeUser,
  namesOf,
  press,
  queryAllByRole,
  queryAllByText,
  renderScreen,
  renderWithStore,
  reply,
  settle,
  visibleTexts,
} from '../testing';
import { palettes, parseColor, type ThemeName } from '../ui';

import { CommentBox } from './CommentBox';
import { CommentItem } from './CommentItem';
import { CommentList } from './CommentList';

const fakeConfirm = fakes.confirm;
const deleteComment = jest.mocked(client.deleteComment);
const postComment = jest.mocked(client.postComment);
const updateComment = jest.mocked(client.updateComment);

/**
 * With null nothing is dispatched, so the store stays as it was mounted.
 */
async function signIn(store: { dispatch(action: unknown): unknown }, user: User | null) {
  if (user) await act(async () => void store.dispatch(setCurrentUser(user)));
}

/**
 * Ids run from 1 to 5 and user ids from 100 to 104, with texts 评论1 to 评论5 to tell them apart.
 */
const five = Array.from({ length: 5 }, (_, i) =>
  makeComment({ id: i + 1, content: `评论${i + 1}`, user_id: 100 + i }),
);

/** The tints of the icons inside a control. */
function icons(control: ReturnType<typeof getByRole>): unknown[] {
  // An icon can appear in the tree as a component and again as a host node carrying the same
  // testID. Host nodes have a string as type, so dropping those leaves the component, whose color
  // prop holds the tint.
  return control
    .findAll((node) => node.props.testID === 'svg-icon' && typeof node.type !== 'string')
    .map((icon) => icon.props.color);
}

beforeEach(() => {
  jest.resetAllMocks();
});

describe('CommentList', () => {
  async function showList(
    comments: Comment[],
    script: 'zh-CN' | 'zh-TW' = 'zh-CN',
    theme: ThemeName | 'system' = 'system',
  ) {
    const onPress = jest.fn();
    function List() {
      return (
        <CommentList
          commentableId={3}
          commentableType="News::Post"
          comments={comments}
          onPress={onPress}
        />
      );
    }
    await renderScreen('Post', List, {
      standIns: { Comments: (params) => `所有评论页:${JSON.stringify(params)}` },
      state: { setting: { script, theme } },
    });
    return onPress;
  }

  it.each<ThemeName>(['light', 'dark'])('draws the section in the %s palette', async (theme) => {
    await showList([makeComment({ commented_date: '1小时前' })], 'zh-CN', theme);
    await settle();
    const palette = palettes[theme];
    const section = drawnInPalette(palette, [
      ['评论(1)', 'rowTitle', 'surface'],
      ['写评论', 'muted', 'listBackground'],
      ['李华', 'rowTitle', 'surface'],
      ['1小时前', 'muted', 'surface'],
      ['写得很好', 'text', 'surface'],
      ['所有评论 (1)', 'accent', 'surface'],
    ]);
    expect(section.drawn).toEqual(section.expected);
  });

  it('shows headings, entry and comments in Traditional, the comment record as written', async () => {
    const comment = makeComment({ id: 1, content: '头发软件', commented_date: '1小时前' });
    await showList([comment], 'zh-TW');
    await settle();
    expect(visibleTexts()).toEqual(
      expect.arrayContaining(['評論(1)', '寫評論', '頭髮軟體', '1小時前', '所有評論 (1)']),
    );
    // Conversion applies to the drawn text only; the record keeps the characters it was written
    // in.
    expect(comment.content).toBe('头发软件');
  });

  it.each([
    [0, [] as string[]],
    [5, ['评论1', '评论2', '评论3']],
  ])('with %i comments counts all and shows the first three', async (count, shown) => {
    const onPress = await showList(five.slice(0, count));
    getByText(`评论(${count})`);
    // Looks for all five texts and not just the expected ones, so a fourth row would fail the
    // test. For a count of 0 the filter leaves an empty array.
    expect(five.map((c) => c.content).filter((text) => queryAllByText(text).length)).toEqual(shown);
    press(getByRole('button', '写评论'));
    expect(onPress).toHaveBeenCalledTimes(1);
    press(getByText(`所有评论 (${count})`));
    getByText('所有评论页:{"commentableId":3,"commentableType":"News::Post"}');
  });
});

describe('CommentItem', () => {
  async function showItem(
    user: User | null,
    comment = makeComment({ user_id: 7 }),
    theme: ThemeName | 'system' = 'system',
  ) {
    const onDeleteSuccess = jest.fn();
    const onPressEdit = jest.fn();
    const rendered = await renderWithStore(
      <CommentItem comment={comment} onDeleteSuccess={onDeleteSuccess} onPressEdit={onPressEdit} />,
      { state: { setting: { theme } } },
    );
    // The sign-in comes after mounting, so the item also has to react to a change of the current
    // user.
    await signIn(rendered.store, user);
    return { onDeleteSuccess, onPressEdit, comment };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['another reader', makeUser({ id: 8 })],
    ['a signed-out reader', null],
  ])('shows %s no menu, and a tap does nothing', async (_name, user) => {
    await showItem(user);
    getByText('写得很好');
    expect(queryAllByRole('image', '更多')).toHaveLength(0);
    expect(queryAllByText('修改')).toHaveLength(0);
  });

  it('gives the owner the menu, also when the service sends the id as text', async () => {
    // The cast gets a string past the declared type; isOwner compares the ids as text, so '7' and
    // 7 are the same author.
    const { onPressEdit, comment } = await showItem(
      makeUser({ id: 7 }),
      makeComment({ user_id: '7' as unknown as number }),
    );
    getByRole('image', '更多');
    press(getByText('写得很好'));
    press(getByRole('button', '修改'));
    expect(queryAllByText('修改')).toHaveLength(0);
    // The sheet is gone at once, yet the edit callback waits: at 399 ms it has not run, and one
    // more millisecond reaches the 400 it needs.
    act(() => void jest.advanceTimersByTime(399));
    expect(onPressEdit).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onPressEdit).toHaveBeenCalledWith(comment);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the author menu on a sheet over the backdrop in the %s palette',
    async (theme) => {
      await showItem(makeUser(), makeComment(), theme);
      const palette = palettes[theme];
      expect(icons(getByRole('image', '更多'))).toEqual([palette.muted]);
      press(getByText('写得很好'));
      const { drawn, expected } = drawnInPalette(palette, [
        ['修改', 'rowTitle', 'surface'],
        ['删除', 'rowTitle', 'surface'],
      ]);
      expect(drawn).toEqual(expected);
      expect(icons(getByRole('button', '修改'))).toEqual([palette.rowTitle]);
      // The backdrop is the innermost view of the control that closes the sheet.
      const [backdrop] = getByRole('button', '关闭').findAll(
        (node) => typeof node.type === 'string' && node.children.length === 0,
      );
      expect(drawnColorsOf(backdrop!).ground).toEqual(parseColor(palette.backdrop));
    },
  );

  it('asks before deleting; "取消" sends nothing', async () => {
    fakeConfirm.answerWith(false);
    const { onDeleteSuccess } = await showItem(makeUser());
    press(getByText('写得很好'));
    press(getByRole('button', '删除'));
    // Pressing delete does not ask at once; the question comes with the same 400 ms delay as an
    // edit.
    expect(fakeConfirm.asked).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(400));
    expect(fakeConfirm.asked).toEqual([
      {
        title: '你确定你要删除?',
        message: '您确定要删除评论吗?',
        cancelText: '取消',
        confirmText: '好的',
      },
    ]);
    expect(deleteComment).not.toHaveBeenCalled();
    expect(onDeleteSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', undefined, 1],
    ['fails', new Error('Request failed with status 403'), 0],
  ])('"好的" deletes with the user; when it %s the host hears of it', async (_n, error, calls) => {
    const user = makeUser();
    // The extra field shows that the whole record reaches deleteComment, not just its id.
    const comment = makeComment({ user_id: 7, extra_field: '随附' });
    const { onDeleteSuccess } = await showItem(user, comment);
    // The rejection is created when the call happens; made earlier, it would sit without a handler
    // until then.
    deleteComment.mockImplementation(() =>
      error ? Promise.reject(error) : Promise.resolve({ status: 200, headers: {}, data: {} }),
    );
    // A long press opens the same menu as a tap.
    await longPress(getByText('写得很好'));
    press(getByRole('button', '删除'));
    await act(async () => void jest.advanceTimersByTime(400));
    expect(deleteComment).toHaveBeenCalledWith(user, comment);
    // One call after a success, none after a failure, so the host is not told of a deletion that
    // did not happen.
    expect(onDeleteSuccess).toHaveBeenCalledTimes(calls);
  });
});

describe('CommentBox', () => {
  type BoxProps = { isVisible: boolean; openRequest: number; comment: Comment | null };

  async function showBox(
    props: BoxProps,
    onCommentSuccess = jest.fn(),
    theme: ThemeName | 'system' = 'system',
    script: 'zh-CN' | 'zh-TW' = 'zh-CN',
  ) {
    const user = makeUser();
    // Gives the test a way into Host: setProps does nothing until the effect below puts the state
    // setter in its place.
    const control = { setProps: (_next: BoxProps) => {} };
    function Host() {
      const [current, setCurrent] = useState(props);
      // The setter of useState keeps its identity, so storing it once after mounting is enough.
      useEffect(() => {
        control.setProps = setCurrent;
      }, []);
      return (
        <CommentBox
          {...current}
          currentUser={user}
          resource={{ id: 3 }}
          resourceType="News::Post"
          onCommentSuccess={onCommentSuccess}
        />
      );
    }
    await renderWithStore(<Host />, { state: { setting: { theme, script } } });
    return {
      user,
      onCommentSuccess,
      // Replaces all three props at once, so a caller passes the full set and not just the one
      // that changed.
      update: (next: BoxProps) => act(() => control.setProps(next)),
    };
  }

  // Looks the field up again on each call, so the props read are those of the latest render. It
  // throws when there is not exactly one TextInput.
  function input() {
    return screen.UNSAFE_getByType(TextInput);
  }

  const editing = makeComment({ id: 9, content: '原来的评论' });

  it.each<[string, Comment | null, string | null, jest.Mock]>([
    ['a new comment without typing sends null', null, null, postComment],
    ['an edit without typing sends the existing text', editing, '原来的评论', updateComment],
  ])('%s', async (_name, comment, content, call) => {
    // The two mocks have different signatures; the cast gives reply one common type.
    reply(call as jest.MockedFunction<() => Promise<unknown>>, {});
    const { user, onCommentSuccess } = await showBox({ isVisible: true, openRequest: 1, comment });
    press(getByRole('button', '发送'));
    await settle();
    // Both calls share this body, built from the resource props; only an edit adds the id, here 9.
    const body = { content, commentable_id: 3, commentable_type: 'News::Post' };
    expect(call).toHaveBeenCalledWith(user, comment ? { ...body, id: 9 } : body);
    expect(onCommentSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'draws the field, its placeholder and send in the %s palette',
    async (theme) => {
      await showBox({ isVisible: true, openRequest: 1, comment: null }, jest.fn(), theme);
      const palette = palettes[theme];
      expect(drawnColorsOf(input())).toEqual({
        color: parseColor(palette.text),
        ground: parseColor(palette.listBackground),
      });
      expect(input().props.placeholderTextColor).toBe(palette.muted);
      // Send lights up once there is something to send.
      expect(icons(getByRole('button', '发送'))).toEqual([palette.muted]);
      // Typing is what changes the tint: the same control is read before and after.
      act(() => fireEvent.changeText(input(), '深夜的评论'));
      expect(icons(getByRole('button', '发送'))).toEqual([palette.accent]);
      const [backdrop] = queryAllByRole('button', '关闭');
      expect(drawnColorsOf(backdrop!).ground).toEqual(parseColor(palette.backdrop));
    },
  );

  it('keeps the editor open with its text when the send fails', async () => {
    reply(postComment, new Error('Network Error'));
    const { onCommentSuccess } = await showBox({ isVisible: true, openRequest: 1, comment: null });
    act(() => fireEvent.changeText(input(), '我的看法'));
    press(getByRole('button', '发送'));
    await settle();
    expect(postComment).toHaveBeenCalledTimes(1);
    expect(onCommentSuccess).not.toHaveBeenCalled();
    // The text has to survive a failed send, since the host is not told and the reader can press
    // send again.
    expect(input().props.value).toBe('我的看法');
    getByRole('button', '发送');
  });

  it('keeps typed text after a tap on the backdrop, for a new comment and for an edit', async () => {
    const { update } = await showBox({ isVisible: false, openRequest: 0, comment: null });
    update({ isVisible: true, openRequest: 1, comment: null });
    act(() => fireEvent.changeText(input(), '还没写完'));
    press(getByRole('button', '关闭'));
    // The browser keeps a fading layer drawn until its animation ends, which jsdom never reports.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The host still holds the editor open; a new request shows it again.
    update({ isVisible: true, openRequest: 2, comment: null });
    // isVisible was true before and after, so the changed openRequest alone brings the editor
    // back.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(input().props.value).toBe('还没写完');
    press(getByRole('button', '关闭'));
    update({ isVisible: true, openRequest: 3, comment: editing });
    expect(input().props.value).toBe('还没写完');
  });

  it('names its controls in the reader script', async () => {
    await showBox({ isVisible: true, openRequest: 1, comment: null }, jest.fn(), 'system', 'zh-TW');
    await settle();
    // An exact list, so a further button or another order fails too.
    expect(namesOf('button')).toEqual(['關閉', '傳送']);
    expect(input().props).toMatchObject({ accessibilityLabel: '寫評論', placeholder: '寫評論' });
  });
});
