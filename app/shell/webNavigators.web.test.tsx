/*
 * Tests the tab navigator as the browser gets it, where each tab is a link with an address of its
 * own. The `linking` map supplies the addresses, `showTabs` renders three tabs under a chosen
 * theme, and `click` hands a tab a browser-like event and reports whether its default action was
 * stopped. The last group reads the drawn colours of the tab bar and the header and compares them
 * with the palette.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { drawnColorsOf, getByRole, renderWithStore, resetAddress } from '../testing';
import { palettes, parseColor, type ThemeName } from '../ui';

import { createTabNavigator } from './createTabNavigator';

const Tab = createTabNavigator();
const ref = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * The paths are relative to the root: the empty one for Home becomes `/`, and `videos` becomes
 * `/videos`.
 */
const linking = {
  prefixes: [],
  config: { screens: { Home: '', Videos: 'videos', Me: 'me' } },
};

/**
 * Only Me shows a header, and its title differs from the tab's label, so looking up 个人中心 finds the
 * header and 我的 finds the tab.
 */
async function showTabs({ theme = 'light' }: { theme?: ThemeName } = {}) {
  await renderWithStore(
    <NavigationContainer ref={ref} linking={linking}>
      <Tab.Navigator screenOptions={({ route }) => ({ headerShown: route.name === 'Me' })}>
        <Tab.Screen name="Home" options={{ title: '首页', tabBarAccessibilityLabel: '首页' }}>
          {() => <Text>首页内容</Text>}
        </Tab.Screen>
        <Tab.Screen name="Videos" options={{ title: '视频', tabBarAccessibilityLabel: '视频' }}>
          {() => <Text>视频内容</Text>}
        </Tab.Screen>
        <Tab.Screen
          name="Me"
          options={{ title: '我的', tabBarAccessibilityLabel: '我的', headerTitle: '个人中心' }}
        >
          {() => <Text>我的内容</Text>}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
    { state: { setting: { theme } } },
  );
  await act(async () => {});
}

/** Clicks the tab the way the browser reports a click, and says whether the page was kept. */
function click(label: string, keys: { ctrlKey?: boolean; button?: number } = {}) {
  // A link's default action is to load its address. If the handler calls this spy, the app has
  // taken the click over and the page stays.
  const preventDefault = jest.fn();
  const tab = getByRole('tab', label);
  // `keys` is spread after the default button, so `{ button: 1 }` turns the plain left click into
  // a middle click.
  act(() => tab.props.onPress({ button: 0, ...keys, preventDefault, nativeEvent: {} }));
  return { pageKept: preventDefault.mock.calls.length > 0 };
}

beforeEach(() => resetAddress());

describe('tabs in the browser are links', () => {
  it("carries each tab's address, for opening it in a new window", async () => {
    await showTabs();
    expect(['首页', '视频', '我的'].map((label) => getByRole('tab', label).props.href)).toEqual([
      '/',
      '/videos',
      '/me',
    ]);
  });

  it('switches in the page on a plain click, without loading the address', async () => {
    await showTabs();
    expect(click('视频')).toEqual({ pageKept: true });
    // Stopping the default action is half of the job; the app must also change the route itself,
    // or the click would do nothing.
    expect(ref.current?.getCurrentRoute()?.name).toBe('Videos');
  });

  it.each([
    ['a Ctrl click', { ctrlKey: true }],
    ['a middle click', { button: 1 }],
  ])('leaves %s to the browser and stays on its tab', async (_case, keys) => {
    await showTabs();
    // Both halves matter: preventing the default would cost the reader the new tab, and switching
    // here as well would move the page they meant to keep.
    expect(click('我的', keys)).toEqual({ pageKept: false });
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('colours of the tab bar and the header', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme, come from the palette where the screens give none',
    async (theme) => {
      const palette = palettes[theme];
      await showTabs({ theme });
      // Going to Me gives the test its three cases at once: 我的 becomes the active tab, 视频 is an
      // inactive one, and the only header comes into view.
      await act(async () => ref.current?.navigate('Me'));
      const drawn = (color: string, ground: string) => ({
        color: parseColor(color),
        ground: parseColor(ground),
      });
      // Colours are parsed on both sides, so two spellings of the same colour compare as equal.
      expect(drawnColorsOf('视频')).toEqual(drawn(palette.tabInactive, palette.tabBar));
      expect(drawnColorsOf('我的')).toEqual(drawn(palette.tabActive, palette.tabBar));
      expect(drawnColorsOf('个人中心')).toEqual(drawn(palette.onPrimary, palette.primary));
    },
  );
});
