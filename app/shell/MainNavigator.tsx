/*
 * Draws the app's five tabs and gives each its title, icon and header. Options come in two layers:
 * colours and styles shared by the tabs follow the palette, while titles follow the text
 * converter. Each layer is memoized by itself, so a new theme leaves the titles alone and a new
 * script leaves the styles alone. Icons take their colour from the navigator when drawn, which is
 * how the palette's tints reach them.
 */
import { type FC, useMemo } from 'react';
import { type SvgProps } from 'react-native-svg';

import DocumentIcon from '../assets/icons/document.svg';
import PlayAltIcon from '../assets/icons/play-alt.svg';
import PortraitIcon from '../assets/icons/portrait.svg';
import SearchAltIcon from '../assets/icons/search-alt.svg';
import StarIcon from '../assets/icons/star.svg';
import { CategoriesContainer, ExclusiveContainer, HomeContainer } from '../feeds';
import { type MainTabParamList } from '../navigation';
import {
  type Convert,
  fonts,
  Logo,
  type Palette,
  Search,
  sharedStylesFor,
  themedStyles,
  useConvert,
  usePalette,
} from '../ui';
import { VideosContainer } from '../video';

import { createTabNavigator, type TabScreenOptions } from './createTabNavigator';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';

// The Me tab's code (sign-in, profile and their icons) arrives with its first showing.
const MeContainer = lazyScreen(() => import('../account').then((m) => m.MeContainer), 'list');

/**
 * Made once at module level, so that the navigator's component type stays the same across renders
 * and the tabs keep their state.
 */
const Tab = createTabNavigator<MainTabParamList>();

/** `iconId` names the icon's asset, so that tests can tell the drawn icons apart. */
function tabOptions(title: string, Icon: FC<SvgProps>, iconId: string): TabScreenOptions {
  // One title serves the header, the tab's label and its spoken name; no `tabBarLabel` is set, so
  // the tab bar falls back to `title`.
  return {
    title,
    tabBarAccessibilityLabel: title,
    // The navigator also offers a `size`, which is left unused: icons are 22 points on every
    // platform. `color` is the active or inactive tint, depending on the tab.
    tabBarIcon: ({ color }) => <Icon width={22} height={22} color={color} testID={iconId} />,
  };
}

function tabsOptions(shown: Convert) {
  return {
    Home: {
      ...tabOptions(shown('首页'), DocumentIcon, 'document'),
      // Replaces only what the header draws. The title spread in above still names the tab and the
      // document.
      headerTitle: () => <Logo />,
      headerTitleAlign: 'center',
      headerRight: () => <Search />,
    } satisfies TabScreenOptions,
    Categories: tabOptions(shown('类别'), SearchAltIcon, 'search-alt'),
    Exclusive: tabOptions(shown('特别报道'), StarIcon, 'star'),
    Videos: tabOptions(shown('视频频道'), PlayAltIcon, 'play-alt'),
    Me: tabOptions(shown('我的'), PortraitIcon, 'portrait'),
  };
}

function screenOptionsFor(palette: Palette): TabScreenOptions {
  const shared = sharedStylesFor(palette);
  // `stylesFor` is a const declared at the end of the file. That works because this function first
  // runs during a render, after the whole module has been evaluated.
  const styles = stylesFor(palette);
  return {
    headerStyle: shared.header,
    headerShadowVisible: false,
    headerTintColor: palette.onPrimary,
    headerTitleStyle: shared.headerTitle,
    tabBarStyle: styles.tabBar,
    tabBarActiveTintColor: palette.tabActive,
    tabBarInactiveTintColor: palette.tabInactive,
    tabBarLabelStyle: styles.tabLabel,
  };
}

export function MainNavigator() {
  const shown = useConvert();
  const options = useMemo(() => tabsOptions(shown), [shown]);
  const palette = usePalette();
  const screenOptions = useMemo(() => screenOptionsFor(palette), [palette]);
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      <Tab.Screen name="Home" component={HomeContainer} options={options.Home} />
      <Tab.Screen name="Categories" component={CategoriesContainer} options={options.Categories} />
      <Tab.Screen name="Exclusive" component={ExclusiveContainer} options={options.Exclusive} />
      <Tab.Screen name="Videos" component={VideosContainer} options={options.Videos} />
      <Tab.Screen name="Me" component={MeContainer} options={options.Me} />
    </Tab.Navigator>
  );
}

/**
 * Holds the styles only the tab bar needs; the header's come from `sharedStylesFor`. The tints are
 * not here, since the navigator takes them as options and picks one per tab.
 */
const stylesFor = themedStyles((c: Palette) => ({
  tabBar: {
    backgroundColor: c.tabBar,
    borderTopColor: c.rowBorder,
  },
  tabLabel: {
    fontFamily: fonts.chinese,
    fontWeight: '400',
    // The web tab bar squeezes the label into a 10-point box, which cuts Chinese glyphs at the
    // bottom: give it a line height and keep it from shrinking below that.
    lineHeight: 14,
    flexShrink: 0,
  },
}));
