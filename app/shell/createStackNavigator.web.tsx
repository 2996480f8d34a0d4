import {
  createNavigatorFactory,
  type Descriptor,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScene } from './WebScene';

export type {
  NativeStackNavigationOptions as StackScreenOptions,
  NativeStackNavigationProp as StackScreenNavigation,
} from '@react-navigation/native-stack';

type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * The browser's stack: every screen in the stack stays mounted, the top one is shown and the
 * ones beneath are hidden, keeping their state for when the reader comes back. It takes the
 * phone stack's screen options and draws the ones the app uses (header and title); a screen
 * change is immediate, so there is no animation to turn off.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackScene
          key={route.key}
          descriptor={descriptors[route.key]!}
          focused={index === state.index}
          canGoBack={index > 0}
        />
      ))}
    </View>,
  );
}

type SceneProps = { descriptor: StackDescriptor; focused: boolean; canGoBack: boolean };

const StackScene = memo(function StackScene({ descriptor, focused, canGoBack }: SceneProps) {
  const { route, navigation, options, render } = descriptor;
  return (
    <WebScene
      route={route}
      navigation={navigation}
      options={options}
      focused={focused}
      canGoBack={canGoBack}
      style={[StyleSheet.absoluteFill, focused ? null : styles.covered]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </WebScene>
  );
});

/** Takes the phone stack's types, so that screens and options are typed the same on both. */
export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = NativeStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
  covered: {
    display: 'none',
  },
  content: {
    flex: 1,
  },
});
