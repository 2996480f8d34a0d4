import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps } from 'react';
import { Text } from 'react-native';

import { type AppParamList } from '../navigation';

import { renderWithStore, type RenderWithStoreOptions } from './render';

const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** What each screen that the tested one opens shows instead: one text made of its parameters. */
export type StandIns = { [Route in keyof AppParamList]?: (params: AppParamList[Route]) => string };

export type RenderScreenOptions = Omit<RenderWithStoreOptions, 'navigation'> & {
  params?: object;
  standIns?: StandIns;
};

function standInFor(show: (params: unknown) => string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text>{show(route.params)}</Text>;
  };
}

/**
 * Shows `component` as the first screen of a stack without headers, beside stand-ins for the
 * screens it opens (`{ Post: ({ post }) => `文章:${post?.title}` }`), so that a test reads where a
 * tap led. Otherwise as `renderWithStore`.
 */
export function renderScreen(
  name: keyof AppParamList,
  component: ScreenComponent,
  { params, standIns = {}, ...options }: RenderScreenOptions = {},
) {
  const others = Object.entries(standIns).map(([route, show]) => (
    <Stack.Screen
      key={route}
      name={route}
      component={standInFor(show as (params: unknown) => string)}
    />
  ));
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {others}
    </Stack.Navigator>,
    { ...options, navigation: true },
  );
}
