/*
 * Draws the browser's tab bar from the navigator's state and turns presses into navigation. A
 * press first passes through `TabItem`, which decides whether the browser or the app handles the
 * click. If the app does, a `tabPress` event goes out, and only then, unless a listener prevented
 * it or the tab is already in front, is the navigate action dispatched. Hrefs are built from the
 * same route name and params that the action uses, so a link and a press lead to the same place.
 */
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type Descriptor,
  type NavigationHelpers,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
  useLinkBuilder,
  useTheme,
} from '@react-navigation/native';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { usePalette } from '../ui';

import { isInAppClick, type LinkClick } from './isInAppClick';

type Props = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
  /**
   * Keyed by route key, not by route name.
   */
  descriptors: Record<
    string,
    Descriptor<
      BottomTabNavigationOptions,
      BottomTabNavigationProp<ParamListBase>,
      RouteProp<ParamListBase>
    >
  >;
};

/**
 * Handed to the icon function as a suggestion; the box around it is 31 by 28, and an icon may draw
 * itself at another size.
 */
const ICON_SIZE = 25;

/** The tab bar of the browser's tabs: one link per tab, each with its icon and label. */
export function WebTabBar({ state, navigation, descriptors }: Props) {
  const palette = usePalette();
  const { buildHref } = useLinkBuilder();
  // The bar's style comes from the tab in front, so it can change with the focused tab.
  const { tabBarStyle } = descriptors[state.routes[state.index]!.key]!.options;

  return (
    <Animated.View
      style={[
        styles.bar,
        { backgroundColor: palette.tabBar, borderTopColor: palette.rowBorder },
        tabBarStyle,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key]!;
          const onPress = () => {
            // True only for a press on the tab already in front, unless its options say false
            // outright; unset counts as wanted. With `{ scrollToTop: false }`, a second press
            // sends scrollToTop false and popToTop true.
            const repeated = (wanted?: boolean) => focused && wanted !== false;
            // Sent for the focused tab too, so that listeners hear a repeated press, and before
            // navigating, so that they can still prevent it.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop: repeated(options.tabBarRepeatedPressBehavior?.scrollToTop),
                  popToTop: repeated(options.tabBarRepeatedPressBehavior?.popToTop),
                },
              },
            });
            if (!focused && !event.defaultPrevented) {
              // The target limits the action to this tab navigator; without it, another navigator
              // could answer to the same route name.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <TabItem
              key={route.key}
              name={route.name}
              href={buildHref(route.name, route.params)}
              options={options}
              focused={focused}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            />
          );
        })}
      </View>
    </Animated.View>
  );
}

type ItemProps = {
  name: string;
  href: string | undefined;
  options: BottomTabNavigationOptions;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function TabItem({ name, href, options, focused, onPress, onLongPress }: ItemProps) {
  const { fonts } = useTheme();
  const palette = usePalette();
  // Computed once and shared by icon and label, so the two match.
  const color = focused
    ? (options.tabBarActiveTintColor ?? palette.tabActive)
    : (options.tabBarInactiveTintColor ?? palette.tabInactive);
  const { tabBarLabel } = options;
  // A string label wins, then the title, then the route's name; `??` lets an empty title stay
  // empty. A label given as a function receives this text as `children`.
  const label = typeof tabBarLabel === 'string' ? tabBarLabel : (options.title ?? name);

  // A tab is a link, so that it can be opened in a new window; a plain click stays in the app.
  const press = (event: GestureResponderEvent) => {
    // In the browser the press carries a click event, which React Native's type doesn't describe,
    // hence the cast.
    const click = event as unknown as LinkClick & { preventDefault?: () => void };
    // Returning before `preventDefault` leaves the click to the browser, which follows the link. A
    // tab without an address has nothing to follow, so its press is handled in the app.
    if (href !== undefined && !isInAppClick(click)) return;
    // Without this the browser would follow the link as well and load the page anew.
    click.preventDefault?.();
    onPress();
  };

  // In the label's styles `color` comes last, so `tabBarLabelStyle` can change the font but not
  // the tint.
  return (
    <View style={styles.item}>
      <Pressable
        // react-native-web draws a pressable with an address as a link.
        {...({ href } as object)}
        role="tab"
        aria-selected={focused}
        aria-label={options.tabBarAccessibilityLabel}
        onPress={press}
        onLongPress={onLongPress}
        style={styles.tab}
      >
        <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}</View>
        {typeof tabBarLabel === 'function' ? (
          tabBarLabel({ focused, color, position: 'below-icon', children: label })
        ) : (
          <Text
            numberOfLines={1}
            style={[styles.label, fonts.medium, options.tabBarLabelStyle, { color }]}
          >
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Each `item` has `flex: 1`, so the tabs share the bar's width equally however long their labels
 * are.
 */
const styles = StyleSheet.create({
  bar: {
    height: 49,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  item: {
    flex: 1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
    cursor: 'pointer',
  },
  icon: {
    width: 31,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontSize: 10,
  },
});
