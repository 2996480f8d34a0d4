import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
  BottomTabNavigatorProps,
  BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type Descriptor,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScene } from './WebScene';
import { WebTabBar } from './WebTabBar';

export type { BottomTabNavigationOptions as TabScreenOptions } from '@react-navigation/bottom-tabs';

type TabDescriptor = Descriptor<
  BottomTabNavigationOptions,
  BottomTabNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * The browser's tabs: a tab is mounted on its first showing and stays mounted behind the one in
 * front, so that it keeps its list and scroll position. It takes the phone tabs' screen options
 * and draws the ones the app uses (header, icon, label, tints).
 */
function WebTabNavigator(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);

  const focusedKey = state.routes[state.index]!.key;
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  // Noted while drawing, so that a tab is mounted in the same pass that first shows it.
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  return render(
    <View style={styles.tabs}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key]!;
          const focused = index === state.index;
          const mounted =
            focused ||
            shown.includes(route.key) ||
            descriptor.options.lazy === false ||
            state.preloadedRouteKeys.includes(route.key);
          return mounted ? (
            <TabScene key={route.key} descriptor={descriptor} focused={focused} />
          ) : null;
        })}
      </View>
      <WebTabBar state={state} navigation={navigation} descriptors={descriptors} />
    </View>,
  );
}

type SceneProps = { descriptor: TabDescriptor; focused: boolean };

const TabScene = memo(function TabScene({ descriptor, focused }: SceneProps) {
  const { route, navigation, options, render } = descriptor;
  return (
    <View style={[StyleSheet.absoluteFill, focused ? styles.front : styles.behind]}>
      <WebScene
        route={route}
        navigation={navigation}
        options={options}
        focused={focused}
        canGoBack={false}
        style={options.sceneStyle}
      >
        {render()}
      </WebScene>
    </View>
  );
});

/** Takes the phone tabs' types, so that screens and options are typed the same on both. */
export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = BottomTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}

const styles = StyleSheet.create({
  tabs: {
    flex: 1,
  },
  screens: {
    flex: 1,
    overflow: 'hidden',
  },
  front: {
    zIndex: 0,
    pointerEvents: 'box-none',
  },
  // Behind the tab in front and out of reach of taps, but still laid out: its lists keep their
  // scroll positions.
  behind: {
    zIndex: -1,
    pointerEvents: 'none',
  },
});
