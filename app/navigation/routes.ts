import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Category, CommentableType, Post, Video } from '../service';

export type MainTabParamList = {
  Home: undefined;
  Categories: undefined;
  Exclusive: undefined;
  Videos: undefined;
  Me: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  // A screen opened from a row gets the record at once; one opened by its address only the id,
  // and fetches or finds the record itself.
  Post: { id: number; post?: Post };
  Comments: { commentableId: number; commentableType: CommentableType };
  Category: { id: number; category?: Category };
  Video: { id: number; video?: Video };
  About: undefined;
  Contact: undefined;
  FontSetting: undefined;
  ScriptSetting: undefined;
  ThemeSetting: undefined;
  Signin: { post?: Post; video?: Video } | undefined;
  Profile: undefined;
  Search: { q?: string } | undefined;
  Saved: undefined;
};

/** Every name a screen can be reached by: the stacked routes and the tabs. */
export type AppParamList = RootStackParamList & MainTabParamList;
export type RouteName = keyof AppParamList;

export const TAB_ROUTES = ['Home', 'Categories', 'Exclusive', 'Videos', 'Me'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Routes that take no parameters: the only places a `BackButton` can lead to. */
export type ParamlessRouteName = {
  [Name in RouteName]: undefined extends AppParamList[Name] ? Name : never;
}[RouteName];

declare global {
  // Lets `useNavigation()` in any screen know every route and tab by name.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
