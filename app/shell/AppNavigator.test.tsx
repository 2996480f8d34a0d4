/*
 * Mounts the whole navigator with a test store and fakes, and checks both the navigation state and
 * what is drawn. Tests mount with showApp, move by open, a pressed tab or button, or an action on
 * navigationRef, and then read the outcome through the small helpers below. Those helpers read the
 * shared navigationRef, the rendered tree or the analytics fake, so mounting has to come first;
 * one test navigates before it on purpose, to show that such a request is dropped.
 */
import { StackActions } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { navigate, navigationRef } from '../navigation';
import {
  drawnColorsOf,
  fakes,
  getByRole,
  makeCategory,
  makePost,
  makeVideo,
  namesOf,
  press,
  queryAllByRole,
  renderWithStore,
  resetAddress,
  settle,
} from '../testing';
import { palettes, parseColor } from '../ui';

import { AppNavigator } from './AppNavigator';

const { analytics, launchScreen } = fakes;

function reported() {
  return analytics.views.map((view) => view.screen_name);
}

function focused() {
  // Gives the deepest focused route, so with a tab in front it is "Home" or "Me", not the "Main"
  // route that holds the tabs.
  return navigationRef.getCurrentRoute();
}

function stack() {
  // Lists the root stack only. Switching tabs leaves it at Main, and before a state exists it is
  // empty.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

function currentOptions() {
  return navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
}

/** The header title the navigator shows for the focused screen. */
function title() {
  return currentOptions()?.title;
}

/** The style of the nearest element at or above `node` that sets `key`. */
function styleSetting(node: ReactTestInstance, key: string): Record<string, unknown> {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = (StyleSheet.flatten(current.props.style) ?? {}) as Record<string, unknown>;
    // Tests for the key and not for a truthy value, so an opacity of 0 counts as set and a
    // faded-out icon is recognised.
    if (key in style) return style;
  }
  return {};
}

/**
 * The label and the icon a tab draws. The phone's tab bar keeps a faded-out twin of each icon;
 * an icon with no opacity set above it is drawn opaque.
 */
function drawnTab(label: string) {
  const tab = getByRole('tab', label);
  // Takes the host element that has the label as a direct child, which is where the walk up to its
  // text style starts.
  const [text] = tab.findAll(
    (node) => typeof node.type === 'string' && node.children.includes(label),
  );
  // A node whose parent has the same testID is the inner part of an icon already counted. Dropping
  // it leaves the outermost node, whose props are read below.
  const icons = tab.findAll(
    (node) =>
      tabIcons.includes(node.props.testID) &&
      node.parent?.props.testID !== node.props.testID &&
      (styleSetting(node, 'opacity').opacity ?? 1) === 1,
  );
  // Guards the index below: no opaque icon, or two of them, fails here instead of giving a
  // misleading colour.
  expect(icons).toHaveLength(1);
  const { testID, width, height, color } = icons[0]!.props;
  // The element that sets fontSize is taken as the one styling the label, and colour, family and
  // weight are read from it together. Any of them set on another element would come out undefined.
  const { color: labelColor, fontFamily, fontWeight } = styleSetting(text!, 'fontSize');
  return { icon: { testID, width, height, color }, label: { labelColor, fontFamily, fontWeight } };
}

const tabIcons = ['document', 'search-alt', 'star', 'play-alt', 'portrait'];

async function open(...args: Parameters<typeof navigate>) {
  // Runs inside act so that the state change and the renders it causes are done before the caller
  // asserts.
  await act(async () => navigate(...args));
}

async function showApp(options: Parameters<typeof renderWithStore>[1] = {}) {
  const view = await renderWithStore(<AppNavigator />, options);
  // An empty async act lets work left pending by the first render finish, so tests start from a
  // settled navigator.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  resetAddress();
});

describe('tabs', () => {
  it('shows the five tabs in order, Home first with the logo and the search button', async () => {
    await showApp();
    expect(namesOf('tab')).toEqual(['首页', '类别', '特别报道', '视频频道', '我的']);
    expect(focused()?.name).toBe('Home');
    expect(getByRole('image', 'Orlenta')).toBeTruthy();
    expect(getByRole('button', '搜索')).toBeTruthy();
  });

  it.each([
    ['类别', 'Categories'],
    ['特别报道', 'Exclusive'],
    ['视频频道', 'Videos'],
    ['我的', 'Me'],
  ])('switches to %s and titles its header so', async (label, route) => {
    await showApp();
    await act(async () => press(getByRole('tab', label)));
    expect(focused()?.name).toBe(route);
    expect(getByRole('heading', label)).toBeTruthy();
    // Of the five tabs, only Home's header carries the search button. The query form returns an
    // empty list where getByRole is meant to find a match.
    expect(queryAllByRole('button', '搜索')).toHaveLength(0);
    expect(reported()).toEqual([route]);
  });
});

describe('what headers and tabs draw', () => {
  const tabs = [
    ['Home', '首页', 'document'],
    ['Categories', '类别', 'search-alt'],
    ['Exclusive', '特别报道', 'star'],
    ['Videos', '视频频道', 'play-alt'],
    ['Me', '我的', 'portrait'],
  ] as const;

  it.each(tabs)('tints the %s tab as selected and every other one as not', async (route) => {
    await showApp();
    await open(route);
    // Walks all five tabs for every selected route, so a tab that keeps the selected tint after
    // losing focus fails as well.
    for (const [other, label, icon] of tabs) {
      const tint = other === route ? '#0262C2' : '#00142999';
      expect(drawnTab(label)).toEqual({
        icon: { testID: icon, width: 22, height: 22, color: tint },
        label: { labelColor: tint, fontFamily: 'PingFang SC', fontWeight: '400' },
      });
    }
  });

  it.each([
    ...tabs.map(([route]) => [route, undefined] as const),
    ['Comments', { commentableId: 7, commentableType: 'News::Post' as const }],
    ['Category', { category: makeCategory() }],
    ['About', undefined],
    ['Contact', undefined],
    ['FontSetting', undefined],
    ['ScriptSetting', undefined],
    ['Signin', undefined],
    ['Profile', undefined],
    ['Search', undefined],
    ['Saved', undefined],
  ] as const)(
    'gives %s the shared blue header with white tint and no shadow',
    async (route, params) => {
      await showApp();
      // The casts only satisfy the typed signature for a table of mixed routes; each row's own
      // name and parameters are what navigate receives.
      await open(route as 'About', params as undefined);
      expect(focused()?.name).toBe(route);
      const options = currentOptions();
      expect(StyleSheet.flatten(options?.headerStyle)).toMatchObject({
        backgroundColor: '#165DA5',
        borderBottomWidth: 0,
        shadowOpacity: 0,
        elevation: 0,
      });
      expect(options?.headerTintColor).toBe('#ffffff');
      expect(options?.headerShadowVisible).toBe(false);
    },
  );
  it.each([['Home'], ['Me'], ['About']] as const)(
    'draws the tab bar and the header of %s in the dark colours when the reader chose them',
    async (route) => {
      const dark = palettes.dark;
      await showApp({ state: { setting: { theme: 'dark' } } });
      await open(route);
      // Whichever of the two tabs is not in front serves as the unselected one: for Home that is
      // 我的, for Me it is 首页.
      const [active, inactive] = route === 'Me' ? ['我的', '首页'] : ['首页', '我的'];
      // About is a screen on the stack and no tab of its own, so for it only the header is
      // checked.
      if (route !== 'About') {
        expect(drawnTab(active).label.labelColor).toBe(dark.tabActive);
        expect(drawnTab(inactive).icon.color).toBe(dark.tabInactive);
        expect(drawnColorsOf(inactive)).toEqual({
          color: parseColor(dark.tabInactive),
          ground: parseColor(dark.tabBar),
        });
      }
      const options = currentOptions();
      expect(StyleSheet.flatten(options?.headerStyle)).toMatchObject({
        backgroundColor: dark.primary,
      });
      expect(options?.headerTintColor).toBe(dark.onPrimary);
    },
  );
});

describe('screen views', () => {
  it('reports nothing at launch and hides the launch screen once ready', async () => {
    await showApp();
    // The first screen is not reported, which is why the lists expected in the other tests begin
    // with the first move after launch.
    expect(reported()).toEqual([]);
    expect(launchScreen.calls).toEqual([{ method: 'hide' }]);
  });

  it('reports Search and then Home around the search screen', async () => {
    await showApp();
    await act(async () => press(getByRole('button', '搜索')));
    expect(focused()?.name).toBe('Search');
    expect(title()).toBe('搜索');

    await act(async () => press(getByRole('button', '返回')));
    expect(focused()?.name).toBe('Home');
    // Going back counts as a view too: Home appears here although it was not reported at launch.
    expect(reported()).toEqual(['Search', 'Home']);
  });

  it('reports nothing when the same screen only gets new parameters', async () => {
    await showApp();
    await open('Post', { id: 1, post: makePost({ id: 1 }) });
    await open('Post', { id: 2, post: makePost({ id: 2 }) });
    expect(focused()?.params).toEqual({ id: 2, post: makePost({ id: 2 }) });
    // The second open reuses the focused Post route and only replaces its parameters. The route
    // name stays the same, so there is one report for two posts.
    expect(reported()).toEqual(['Post']);
  });

  it('goes on navigating when a report fails', async () => {
    // Set before mounting so that the first report already fails. The fake still records the
    // attempt, and About in the list shows that reporting continued after the failure on Me.
    analytics.failWith(new Error('Network Error'));
    await showApp();
    await open('Me');
    await open('About');
    expect(focused()?.name).toBe('About');
    expect(reported()).toEqual(['Me', 'About']);
  });
});

describe('stacked screens', () => {
  it('drops a navigation asked for before the container is ready', async () => {
    // No container is mounted yet. The call must neither throw nor be kept for later, hence the
    // lone Main route after mounting.
    expect(() => navigate('Post', { id: 123, post: makePost({ id: 123 }) })).not.toThrow();
    await showApp();
    expect(stack()).toEqual(['Main']);
    expect(focused()?.name).toBe('Home');
  });

  it.each([
    ['Comments', { commentableId: 7, commentableType: 'News::Post' as const }, '所有评论'],
    ['About', undefined, '关于Orlenta'],
    ['Contact', undefined, '联系我们'],
    ['FontSetting', undefined, '字体大小'],
    ['ScriptSetting', undefined, '简体 / 繁體'],
    ['Signin', undefined, ''],
    ['Category', { id: 3, category: makeCategory({ id: 3, title: '国际新闻' }) }, '国际新闻'],
    ['Category', undefined, ''],
  ] as const)('titles the header of %s', async (route, params, expected) => {
    await showApp();
    await open(route as 'About', params as undefined);
    expect(focused()?.name).toBe(route);
    expect(title()).toBe(expected);
    expect(currentOptions()?.headerShown).toBe(true);
  });

  it('titles a Category opened by its id from the categories list, asking for it when empty', async () => {
    const categories = [
      makeCategory({ id: 2, title: '要闻' }),
      makeCategory({ id: 3, title: '国际新闻' }),
    ];
    // Each call to getCategories replaces this resolver, so after two calls it answers only the
    // second one. The title must therefore come from the category screen's own request, while
    // Home's stays pending.
    let answer: (list: typeof categories) => void = () => {};
    const getCategories = jest.fn(
      () => new Promise<typeof categories>((resolve) => (answer = resolve)),
    );
    await renderWithStore(<AppNavigator />, { client: { getCategories } });
    await act(async () => {});
    await open('Category', { id: 3 });
    expect(title()).toBe('');
    // Home asked once on its first showing; the category screen asks again for what it lacks.
    expect(getCategories).toHaveBeenCalledTimes(2);
    // Resolving inside act lets the screen take in the list and the header redraw before the title
    // is read.
    await act(async () => answer(categories));
    expect(title()).toBe('国际新闻');
    // The found category ends up in the route's parameters beside the id, and that update adds no
    // second report.
    expect(focused()?.params).toMatchObject({ id: 3, category: categories[1] });
    expect(reported()).toEqual(['Category']);
  });

  it.each([
    ['zh-TW', ['首頁', '類別', '特別報道', '影片頻道', '我的'], '聯絡我們', '國際新聞'],
    ['zh-HK', ['首頁', '類別', '特別報道', '視頻頻道', '我的'], '聯繫我們', '國際新聞'],
  ] as const)(
    'in %s titles the tabs %j and the headers in that script',
    async (script, tabs, contact, category) => {
      await showApp({ state: { setting: { script } } });
      await settle();
      expect(namesOf('tab')).toEqual(tabs);
      await open('Contact');
      expect(title()).toBe(contact);
      // The title is given in Simplified and expected in the reader's script, so text from data is
      // converted like the fixed labels.
      await open('Category', { id: 3, category: makeCategory({ id: 3, title: '国际新闻' }) });
      expect(title()).toBe(category);
      await open('ScriptSetting');
      // This title names both scripts, so it has to stay unchanged whichever one is chosen.
      expect(title()).toBe('简体 / 繁體');
    },
  );

  it.each([
    ['Post', () => navigate('Post', { id: 1, post: makePost({ id: 1 }) })],
    ['Video', () => navigate('Video', { id: 1, video: makeVideo({ id: 1 }) })],
  ])('leaves the header of %s to the screen', async (route, go) => {
    await showApp();
    await act(async () => go());
    expect(focused()?.name).toBe(route);
    expect(currentOptions()?.headerShown).toBe(false);
  });

  it('leads back from the profile to the Me tab, not to the previous screen', async () => {
    await showApp();
    await open('About');
    await open('Profile');
    // Three routes deep, so a plain step back would land on About.
    expect(stack()).toEqual(['Main', 'About', 'Profile']);

    await act(async () => press(getByRole('button', '返回')));

    expect(stack()).toEqual(['Main']);
    // The app started on Home and nothing opened Me, so the way back must select the tab as well
    // as remove both screens.
    expect(focused()?.name).toBe('Me');
    expect(getByRole('heading', '我的')).toBeTruthy();
  });

  // Both ways of navigating are covered, since either must go back to the Post lying under Signin
  // and not push another.
  it.each([
    ['the global navigate', () => navigate('Post', { id: 5, post: makePost({ id: 5 }) })],
    [
      "a screen's own navigate",
      () => navigationRef.navigate('Post', { id: 5, post: makePost({ id: 5 }) }),
    ],
  ])('returns from sign-in to the same post with %s', async (_how, back) => {
    await showApp();
    await open('Post', { id: 5, post: makePost({ id: 5 }) });
    // A route keeps its key for as long as it is on the stack. The same key afterwards proves that
    // the old screen was uncovered, which equal parameters alone could not show.
    const postKey = focused()?.key;
    await open('Signin', { id: 5, post: makePost({ id: 5 }) });
    expect(stack()).toEqual(['Main', 'Post', 'Signin']);

    await act(async () => back());

    expect(stack()).toEqual(['Main', 'Post']);
    expect(focused()?.key).toBe(postKey);
  });

  it('pushes a second post over the first, and going back shows the first again', async () => {
    await showApp();
    await open('Post', { id: 1, post: makePost({ id: 1 }) });
    // A push adds a route even when one of the same name is focused, whereas open would reuse the
    // first Post and leave nothing to go back to.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('Post', { id: 2, post: makePost({ id: 2 }) })),
    );
    expect(stack()).toEqual(['Main', 'Post', 'Post']);

    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['Main', 'Post']);
    // Each stacked Post holds its own parameters, so the first still has id 1 after the second is
    // gone.
    expect(focused()?.params).toEqual({ id: 1, post: makePost({ id: 1 }) });
  });
});
