/*
 * Drives the tab and stack navigators by presses and through a navigation ref, then checks the
 * visible text, the focused route and a shared log. `Counter` is the usual screen: its number
 * tells kept state from a fresh mount, and its effect writes mounting, unmounting, focus and blur
 * to the log. The log and the ref belong to the whole module, so the log is emptied before each
 * test and its entries then read as the order of events in that test.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  getByRole,
  namesOf,
  press,
  queryAllByText,
  renderWithStore,
  resetAddress,
  visibleTexts,
} from '../testing';

import { createStackNavigator } from './createStackNavigator';
import { createTabNavigator } from './createTabNavigator';

/*
 * The app's stack and tabs as its screens see them. The phone preset runs React Navigation's own
 * navigators and the browser preset ours, so both must pass the same tests.
 */

/** What the screens did: mounted, unmounted, and the focus events they were told. */
const log: string[] = [];

/** A screen with a counter, so that a test can see whether it kept its state. */
function Counter({ name }: { name: string }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [count, setCount] = useState(0);
  // The mount entry is written before the listeners are added, so it comes ahead of the first
  // focus entry. While `name` and `navigation` stay the same the effect runs once per mount, which
  // lets its cleanup stand for the unmounting.
  useEffect(() => {
    log.push(`${name} 挂上`);
    const offFocus = navigation.addListener('focus', () => log.push(`${name} 在前`));
    const offBlur = navigation.addListener('blur', () => log.push(`${name} 离开`));
    return () => {
      offFocus();
      offBlur();
      log.push(`${name} 卸下`);
    };
  }, [name, navigation]);
  // With a count of 1 the text is 首页：1 in front and 首页：1（在后） when not focused, so one string shows
  // both the state and the focus.
  return (
    <>
      <Text>{`${name}：${count}${focused ? '' : '（在后）'}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}加一`}
        onPress={() => setCount((value) => value + 1)}
      />
    </>
  );
}

const ref = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * The empty `act` after rendering lets promises that are already pending settle, along with the
 * updates they cause, before a test looks at the screen.
 */
async function show(navigator: React.ReactElement) {
  await renderWithStore(<NavigationContainer ref={ref}>{navigator}</NavigationContainer>);
  await act(async () => {});
}

/**
 * Undefined while no container is attached to the ref, so a comparison with a route name then
 * fails instead of throwing.
 */
function focusedName() {
  return ref.current?.getCurrentRoute()?.name;
}

// Both are shared between tests. The log is emptied in place because the screens push to this same
// array.
beforeEach(() => {
  resetAddress();
  log.length = 0;
});

const Tab = createTabNavigator();

/**
 * Without `onVideosPress` the Videos tab gets no listeners at all; with it, the test sees the
 * tab's `tabPress` event and can cancel it.
 */
function Tabs({ onVideosPress }: { onVideosPress?: (event: { preventDefault(): void }) => void }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" options={{ title: '首页', tabBarAccessibilityLabel: '首页' }}>
        {() => <Counter name="首页" />}
      </Tab.Screen>
      <Tab.Screen
        name="Videos"
        options={{ title: '视频', tabBarAccessibilityLabel: '视频' }}
        listeners={onVideosPress ? { tabPress: onVideosPress } : undefined}
      >
        {() => <Counter name="视频" />}
      </Tab.Screen>
      <Tab.Screen name="Me" options={{ title: '我的', tabBarAccessibilityLabel: '我的' }}>
        {() => <Counter name="我的" />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

describe('tabs', () => {
  it('mounts a tab on its first showing and keeps it, out of sight, behind the tab in front', async () => {
    await show(<Tabs />);
    expect(namesOf('tab')).toEqual(['首页', '视频', '我的']);
    // Raising the count to 1 first is what makes the later check meaningful: a remounted Home
    // would read 0 again.
    await act(async () => press(getByRole('button', '首页加一')));
    expect(visibleTexts()).toContain('首页：1');

    await act(async () => press(getByRole('tab', '视频')));
    expect(focusedName()).toBe('Videos');
    expect(visibleTexts()).toContain('视频：0');
    expect(queryAllByText('首页：1')).toHaveLength(0);

    await act(async () => press(getByRole('tab', '首页')));
    expect(visibleTexts()).toContain('首页：1');
    // Home came back as it was left; the Me tab was never shown, so never mounted.
    expect(log.filter((entry) => entry.endsWith('挂上') || entry.endsWith('卸下'))).toEqual([
      '首页 挂上',
      '视频 挂上',
    ]);
    // One entry comes from the first showing and two from each of the two switches, five in all.
    // The tab being left hears of it before the next one is told it is in front.
    expect(log.filter((entry) => entry.endsWith('在前') || entry.endsWith('离开'))).toEqual([
      '首页 在前',
      '首页 离开',
      '视频 在前',
      '视频 离开',
      '首页 在前',
    ]);
  });

  it('marks the tab in front as selected', async () => {
    await show(<Tabs />);
    await act(async () => press(getByRole('tab', '我的')));
    // The two navigators may report selection through different props, so the ARIA one is read
    // first and the accessibility state is the fallback.
    const selected = (label: string) => {
      const { props } = getByRole('tab', label);
      return props['aria-selected'] ?? props.accessibilityState?.selected;
    };
    expect(['首页', '视频', '我的'].map(selected)).toEqual([false, false, true]);
  });

  it('tells the screen of a pressed tab, and stays when the press is on the tab in front', async () => {
    const pressed = jest.fn();
    await show(<Tabs onVideosPress={pressed} />);
    await act(async () => press(getByRole('tab', '视频')));
    // Videos is already in front here. The event must still reach its listener, hence two calls,
    // while the screen keeps its count and stays focused.
    await act(async () => press(getByRole('tab', '视频')));
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(focusedName()).toBe('Videos');
    expect(visibleTexts()).toContain('视频：0');
  });

  // Cancelling `tabPress` has to stop the switch before Videos is shown. The missing mount entry
  // proves that it was not mounted even briefly.
  it('stays on its tab when the pressed tab says no', async () => {
    await show(<Tabs onVideosPress={(event) => event.preventDefault()} />);
    await act(async () => press(getByRole('tab', '视频')));
    expect(focusedName()).toBe('Home');
    expect(log).not.toContain('视频 挂上');
  });
});

const Stack = createStackNavigator();

function Screens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List">{() => <Counter name="列表" />}</Stack.Screen>
      <Stack.Screen name="Detail">{() => <Counter name="详情" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

describe('the stack', () => {
  it('keeps the screen beneath mounted and out of sight, and shows it as it was on back', async () => {
    await show(<Screens />);
    await act(async () => press(getByRole('button', '列表加一')));
    await act(async () => ref.current?.navigate('Detail'));
    expect(focusedName()).toBe('Detail');
    expect(visibleTexts()).toContain('详情：0');
    expect(queryAllByText('列表：1')).toHaveLength(0);
    // A screen that is not focused draws its text with the suffix, so the plain text alone could
    // be absent while the screen was still in sight.
    expect(queryAllByText('列表：1（在后）')).toHaveLength(0);

    await act(async () => ref.current?.goBack());
    // The 1 was set before Detail opened, so seeing it again shows that List was covered and not
    // rebuilt.
    expect(visibleTexts()).toContain('列表：1');
    // A closed screen is unmounted, not told it left.
    expect(log).toEqual([
      '列表 挂上',
      '列表 在前',
      '详情 挂上',
      '列表 离开',
      '详情 在前',
      '详情 卸下',
      '列表 在前',
    ]);
  });

  it('keeps a screen that asks before it is removed', async () => {
    function Guarded() {
      const navigation = useNavigation();
      useEffect(
        () =>
          navigation.addListener('beforeRemove', (event) => {
            // Logged to prove that the screen was asked: without this entry, a `goBack` that did
            // nothing at all would look the same.
            log.push('详情 拦下');
            event.preventDefault();
          }),
        [navigation],
      );
      return <Text>未保存的评论</Text>;
    }
    await show(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <Counter name="列表" />}</Stack.Screen>
        <Stack.Screen name="Detail" component={Guarded} />
      </Stack.Navigator>,
    );
    await act(async () => ref.current?.navigate('Detail'));
    // Going back would remove Detail, which raises `beforeRemove`; the listener cancels it and the
    // route stays on top.
    await act(async () => ref.current?.goBack());
    expect(focusedName()).toBe('Detail');
    expect(visibleTexts()).toContain('未保存的评论');
    expect(log).toContain('详情 拦下');
  });
});
