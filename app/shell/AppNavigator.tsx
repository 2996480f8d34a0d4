/*
 * Builds the app's navigation tree: a container around one stack, with the tabs as its first
 * screen and the other screens opened above them. Header options are made from the current palette
 * and text converter and handed to the screens by name; the router, linking and navigation ref
 * come from the navigation module. Once the container is ready, the launch screen is hidden and
 * the focused route's name is remembered. Later state changes are compared with that name, and a
 * different one is logged as a screen view.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { CategoryContainer } from '../feeds';
import {
  appStackRouter,
  linking,
  navigationRef,
  type ParamlessRouteName,
  type RootStackParamList,
} from '../navigation';
import { analytics } from '../platform/analytics';
import { launchScreen } from '../platform/launchScreen';
import {
  BackButton,
  type Convert,
  type Palette,
  SCRIPT_SETTING_TITLE,
  sharedStylesFor,
  useConvert,
  usePalette,
  useThemeName,
} from '../ui';

import {
  createStackNavigator,
  type StackScreenNavigation,
  type StackScreenOptions,
} from './createStackNavigator';
import { lazyScreen } from './lazyScreen';
import { MainNavigator } from './MainNavigator';
import { navigationThemeFor } from './navigationTheme';
import { screenLayout } from './screenLayout';

// Stacked screens load with their first showing; Home and the tabs come with the first load.
const PostContainer = lazyScreen(() => import('../article').then((m) => m.PostContainer));
/**
 * These wrappers are made once, at module level, so that each screen keeps the same component
 * type. Made inside `AppNavigator` they would be new on every render, and React would unmount the
 * open screen and lose its state.
 */
const CommentsContainer = lazyScreen(() => import('../comments').then((m) => m.CommentsContainer));
const VideoContainer = lazyScreen(() => import('../video').then((m) => m.VideoContainer));
const SigninContainer = lazyScreen(
  () => import('../account').then((m) => m.SigninContainer),
  'list',
);
/**
 * Comes from the same module as `SigninContainer`. A module is evaluated once, so the second of
 * the two screens to open finds that code already there.
 */
const ProfileContainer = lazyScreen(
  () => import('../account').then((m) => m.ProfileContainer),
  'list',
);
const AboutContainer = lazyScreen(
  () => import('../settings').then((m) => m.AboutContainer),
  'list',
);
const ContactContainer = lazyScreen(
  () => import('../settings').then((m) => m.ContactContainer),
  'list',
);
const FontSettingContainer = lazyScreen(
  () => import('../settings').then((m) => m.FontSettingContainer),
  'list',
);
const ScriptSettingContainer = lazyScreen(
  () => import('../settings').then((m) => m.ScriptSettingContainer),
  'list',
);
const ThemeSettingContainer = lazyScreen(
  () => import('../settings').then((m) => m.ThemeSettingContainer),
  'list',
);
const SearchContainer = lazyScreen(() => import('../settings').then((m) => m.SearchContainer));
const SavedContainer = lazyScreen(() => import('../saved').then((m) => m.SavedContainer), 'list');

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Typed loosely, so that one header function fits every route; the price is the cast of `params`
 * in `categoryHeader`.
 */
type ScreenProps = {
  navigation: StackScreenNavigation<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The shared header of every stacked screen that shows one. */
function headerOf(palette: Palette, title: string, backTo?: ParamlessRouteName) {
  const styles = sharedStylesFor(palette);
  // A function rather than a plain object, because the back button needs the navigation of the
  // very screen it is drawn on, known only when the navigator asks for the options.
  return ({ navigation }: ScreenProps): StackScreenOptions => ({
    headerShown: true,
    title,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerTintColor: palette.onPrimary,
    headerTitleStyle: styles.headerTitle,
    // `backTo` is undefined for every header here but Profile's, which passes 'Me'.
    headerLeft: () => <BackButton navigation={navigation} route={backTo} />,
  });
}

/**
 * The title travels in the route's params, so it is read and converted when the options are asked
 * for, not when the headers are built.
 */
function categoryHeader(palette: Palette, shown: Convert) {
  return (props: ScreenProps): StackScreenOptions => {
    // A Category route opened without its record still gets a header rather than a crash.
    const params = props.route.params as Partial<RootStackParamList['Category']> | undefined;
    // Params, category or title may each be missing; the title is then an empty string, and the
    // bar and back button are still drawn.
    return headerOf(palette, shown(params?.category?.title ?? ''))(props);
  };
}

/** The headers in the reader's script and colours; they change only when those do. */
function stackHeaders(palette: Palette, shown: Convert) {
  const header = (title: string, backTo?: ParamlessRouteName) => headerOf(palette, title, backTo);
  // Keys match the stack's screen names. Main, Post and Video have no entry, so the navigator's
  // `headerShown: false` stands for them.
  return {
    Comments: header(shown('所有评论')),
    Category: categoryHeader(palette, shown),
    About: header(shown('关于Orlenta')),
    Contact: header(shown('联系我们')),
    FontSetting: header(shown('字体大小')),
    // Named in both scripts, so that either reader finds the way back.
    ScriptSetting: header(SCRIPT_SETTING_TITLE),
    ThemeSetting: header(shown('深色模式')),
    Signin: header(''),
    Profile: header('', 'Me'),
    Search: header(shown('搜索')),
    Saved: header(shown('收藏')),
  };
}

// Screens that draw their own header have no title of their own: the tab keeps the app's name.
const documentTitle = {
  // Uses `||` and not `??`, so an empty title counts as none: Signin and Profile pass '' and the
  // tab reads 'Orlenta', as it does when there are no options at all.
  formatter: (options?: { title?: string }) => options?.title || 'Orlenta',
};

export function AppNavigator() {
  // The focused route as last reported; the first screen is remembered, not reported.
  const reportedRoute = useRef<string | undefined>(undefined);
  const shown = useConvert();
  const palette = usePalette();
  const themeName = useThemeName();
  // Keeps the option objects and functions the same between renders, as long as both hooks return
  // the same values; a change of either rebuilds every header.
  const headers = useMemo(() => stackHeaders(palette, shown), [palette, shown]);

  // The container calls this once its navigators are mounted; before that `getCurrentRoute` has no
  // route to give.
  const onReady = () => {
    launchScreen.hide();
    reportedRoute.current = navigationRef.getCurrentRoute()?.name;
  };

  // Runs on any change of navigation state, params included. `getCurrentRoute` looks into nested
  // navigators, so a switch from Home to Categories gives 'Categories', not 'Main'.
  const onStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Compares names only: one Post opened from another Post is not logged, while going back from
    // Post to Home is.
    if (name === undefined || name === reportedRoute.current) return;
    reportedRoute.current = name;
    // The name is stored before this call, so a failed log is not tried again; the empty catch
    // keeps it from becoming an unhandled rejection.
    analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => {});
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemeFor(themeName, palette)}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        UNSTABLE_router={appStackRouter}
      >
        <Stack.Screen name="Main" component={MainNavigator} />
        <Stack.Screen name="Post" component={PostContainer} />
        <Stack.Screen name="Comments" component={CommentsContainer} options={headers.Comments} />
        <Stack.Screen name="Category" component={CategoryContainer} options={headers.Category} />
        <Stack.Screen name="Video" component={VideoContainer} />
        <Stack.Screen name="About" component={AboutContainer} options={headers.About} />
        <Stack.Screen name="Contact" component={ContactContainer} options={headers.Contact} />
        <Stack.Screen
          name="FontSetting"
          component={FontSettingContainer}
          options={headers.FontSetting}
        />
        <Stack.Screen
          name="ScriptSetting"
          component={ScriptSettingContainer}
          options={headers.ScriptSetting}
        />
        <Stack.Screen
          name="ThemeSetting"
          component={ThemeSettingContainer}
          options={headers.ThemeSetting}
        />
        <Stack.Screen name="Signin" component={SigninContainer} options={headers.Signin} />
        <Stack.Screen name="Profile" component={ProfileContainer} options={headers.Profile} />
        <Stack.Screen name="Search" component={SearchContainer} options={headers.Search} />
        <Stack.Screen name="Saved" component={SavedContainer} options={headers.Saved} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
