/*
 * Checks the address scheme in both directions: a navigation state is written as a path, and the
 * path is read back into a state. stackOf builds states with the tabs at the bottom, and
 * focusedPath reduces a parsed state to the names and parameters on the way to the visible screen,
 * so the two can be compared. Further tests cover records held in parameters, malformed ids,
 * unknown comment kinds and the action that a link leads to.
 */
import {
  getActionFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { makeCategory, makePost, makeVideo } from '../testing';

import { getPathFromState, getStateFromPath, linkingConfig } from './linking';

type State = PartialState<NavigationState>;

/**
 * Both functions take the screen config itself as their options; the prefixes belong to the
 * container's linking object and play no part here.
 */
const options = linkingConfig;

/** The stack under the tabs, with `top` opened over them when given. */
function stackOf(top?: { name: string; params?: object }, tab = 'Home'): State {
  const main = { name: 'Main', state: { routes: [{ name: tab }] } };
  const routes = top ? [main, top] : [main];
  // The index points at the last route, so the path is written from top when it is given, and from
  // the chosen tab inside Main otherwise.
  return { index: routes.length - 1, routes } as State;
}

/** Route names and parameters from the root to the focused screen. */
function focusedPath(state: State | undefined): { name: string; params?: object }[] {
  const out: { name: string; params?: object }[] = [];
  let current: State | undefined = state;
  while (current) {
    // A partial state may come without an index; the last route, the top of the stack, then counts
    // as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    // Copying just the name and parameters leaves out extra keys, such as the path that the
    // library's parser stores on a route, which would make toEqual fail.
    out.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    current = route.state as State | undefined;
  }
  return out;
}

describe('addresses of the screens', () => {
  // A row holds the address, the state it is written from and the focused routes expected on
  // reading it back. Ids must return as numbers: /posts/12 gives 12, not '12'. For comments the
  // first segment stands for the type, posts for News::Post and videos for Listing::Video. The
  // search keyword is percent-encoded in the address and decoded again on the way back.
  it.each([
    ['/', stackOf(), [{ name: 'Main' }, { name: 'Home' }]],
    ['/categories', stackOf(undefined, 'Categories'), [{ name: 'Main' }, { name: 'Categories' }]],
    ['/exclusive', stackOf(undefined, 'Exclusive'), [{ name: 'Main' }, { name: 'Exclusive' }]],
    ['/videos', stackOf(undefined, 'Videos'), [{ name: 'Main' }, { name: 'Videos' }]],
    ['/me', stackOf(undefined, 'Me'), [{ name: 'Main' }, { name: 'Me' }]],
    [
      '/posts/12',
      stackOf({ name: 'Post', params: { id: 12 } }),
      [{ name: 'Post', params: { id: 12 } }],
    ],
    [
      '/posts/12/comments',
      stackOf({ name: 'Comments', params: { commentableType: 'News::Post', commentableId: 12 } }),
      [{ name: 'Comments', params: { commentableType: 'News::Post', commentableId: 12 } }],
    ],
    [
      '/videos/3',
      stackOf({ name: 'Video', params: { id: 3 } }),
      [{ name: 'Video', params: { id: 3 } }],
    ],
    [
      '/videos/3/comments',
      stackOf({
        name: 'Comments',
        params: { commentableType: 'Listing::Video', commentableId: 3 },
      }),
      [{ name: 'Comments', params: { commentableType: 'Listing::Video', commentableId: 3 } }],
    ],
    [
      '/categories/5',
      stackOf({ name: 'Category', params: { id: 5 } }),
      [{ name: 'Category', params: { id: 5 } }],
    ],
    [
      '/search?q=%E5%8F%B0%E5%8C%97',
      stackOf({ name: 'Search', params: { q: '台北' } }),
      [{ name: 'Search', params: { q: '台北' } }],
    ],
    ['/settings/font', stackOf({ name: 'FontSetting' }), [{ name: 'FontSetting' }]],
    ['/settings/script', stackOf({ name: 'ScriptSetting' }), [{ name: 'ScriptSetting' }]],
    ['/settings/theme', stackOf({ name: 'ThemeSetting' }), [{ name: 'ThemeSetting' }]],
    ['/about', stackOf({ name: 'About' }), [{ name: 'About' }]],
    ['/contact', stackOf({ name: 'Contact' }), [{ name: 'Contact' }]],
    ['/signin', stackOf({ name: 'Signin' }), [{ name: 'Signin' }]],
    ['/profile', stackOf({ name: 'Profile' }), [{ name: 'Profile' }]],
    ['/saved', stackOf({ name: 'Saved' }), [{ name: 'Saved' }]],
  ])('%s ⇄ its screen', (path, state, focused) => {
    expect(getPathFromState(state, options)).toBe(path);
    const parsed = getStateFromPath(path, options) as State;
    const shown = focusedPath(parsed);
    // The tail of the path is compared, as long as the row's list: two routes for a tab inside
    // Main, one for a stacked screen.
    expect(shown.slice(-focused.length)).toEqual(focused);
    // A stacked screen opened by its address has the tabs beneath it, so back leads into the app.
    expect(parsed.routes[0]?.name).toBe('Main');
  });

  it('keeps records out of the address: only their ids are written', () => {
    const post = makePost({ id: 7, title: '台北捷运新线通车' });
    // The filter before writing keeps strings and numbers, so id stays and the post object goes.
    // Without it the library would add the leftover parameter to the address as a query.
    expect(getPathFromState(stackOf({ name: 'Post', params: { id: 7, post } }), options)).toBe(
      '/posts/7',
    );
    const video = makeVideo({ id: 8 });
    expect(getPathFromState(stackOf({ name: 'Video', params: { id: 8, video } }), options)).toBe(
      '/videos/8',
    );
    const category = makeCategory({ id: 2, title: '国际新闻' });
    expect(
      getPathFromState(stackOf({ name: 'Category', params: { id: 2, category } }), options),
    ).toBe('/categories/2');
    // Signin has no id to keep, so removing the record leaves no parameters at all and the address
    // has no query.
    expect(getPathFromState(stackOf({ name: 'Signin', params: { post } }), options)).toBe(
      '/signin',
    );
  });

  it('writes the focused one of stacked posts, the related post over the first', () => {
    // Two Post routes lie in one stack here; index 3 picks the upper one, and the category and
    // first post beneath it leave no trace in the address.
    const state = {
      index: 3,
      routes: [
        { name: 'Main', state: { routes: [{ name: 'Home' }] } },
        { name: 'Category', params: { id: 5 } },
        { name: 'Post', params: { id: 1 } },
        { name: 'Post', params: { id: 2 } },
      ],
    } as State;
    expect(getPathFromState(state, options)).toBe('/posts/2');
  });

  // An id must be digits without a leading zero, so abc, 0 and 1.5 all parse to NaN. The screen
  // still opens, and has to deal with an id that matches no record. toEqual treats NaN as equal to
  // NaN, which makes the comparison work.
  it.each([
    ['/posts/abc', 'Post', { id: Number.NaN }],
    ['/posts/0', 'Post', { id: Number.NaN }],
    ['/videos/1.5', 'Video', { id: Number.NaN }],
  ])('reads %s as an address of no record', (path, name, params) => {
    expect(focusedPath(getStateFromPath(path, options) as State).at(-1)).toEqual({ name, params });
  });

  // Both paths fit the pattern of the comments screen, but neither categories nor me maps to a
  // commentable type. The parsed type is then undefined, and getStateFromPath drops the whole
  // state rather than open comments of nothing.
  it.each(['/categories/5/comments', '/me/1/comments'])(
    'opens nothing for comments of an unknown kind: %s',
    (path) => {
      expect(getStateFromPath(path, options)).toBeUndefined();
    },
  );

  it('opens a link under the app scheme as the same screen', () => {
    const state = getStateFromPath('posts/123', options) as State;
    // Parsing puts Main beneath Post. Because Main is the config's initialRouteName, the library
    // can turn this pair into a NAVIGATE to Post; other stacks of several routes would become a
    // reset of the navigation state.
    const action = getActionFromState(state, options);
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Post' } });
    expect(focusedPath(state).at(-1)).toEqual({ name: 'Post', params: { id: 123 } });
  });
});
