/*
 * Mounts each feed screen in a navigator of its own, in the light and the dark theme, and checks
 * that chosen texts and the ground behind them take their colours from that theme's palette. The
 * client mocks set before each test supply the rows, `show` mounts a screen and waits until it is
 * drawn, and the table names the text to look up with its expected palette entries.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { client } from '../service';
import {
  drawnColorsOf,
  later,
  makeCategory,
  makePost,
  makePosts,
  renderWithStore,
  settle,
} from '../testing';
import { type ColorName, palettes, parseColor, type ThemeName } from '../ui';

import { CategoriesContainer } from './CategoriesContainer';
import { CategoryContainer } from './CategoryContainer';
import { ExclusiveContainer } from './ExclusiveContainer';
import { HomeContainer } from './HomeContainer';
import { takeHomePreload } from './homePreload';

// The ad and live views draw their own colours, tested with them.
jest.mock('../ads', () => ({
  TopBanners: () => null,
  AdMobBanner: () => null,
  HomeBanners: () => null,
  PopupBanners: () => null,
}));
jest.mock('../live', () => ({ StreamingPlayer: () => null }));

const Stack = createNativeStackNavigator();
const category = makeCategory({ id: 7, title: '财经', key: 'finance' });

beforeEach(() => {
  // The preload is held in a module variable; taking it here empties the slot, so no test starts
  // with one left by another.
  takeHomePreload();
  jest.mocked(client.getPosts).mockImplementation(() => later(makePosts('首页', 2)));
  jest.mocked(client.getStreamings).mockImplementation(() => later([]));
  // Id 7 is the category made above. Any other id gets the 特别报道 rows, which the Exclusive cases
  // look for.
  jest
    .mocked(client.getPostsByCategory)
    .mockImplementation((id) => later(makePosts(id === 7 ? '财经' : '特别报道', 2)));
});

/**
 * The keys serve both as route names and as the first column of the test table, so the two must
 * match.
 */
const screens: Record<string, ComponentType> = {
  Home: HomeContainer,
  Exclusive: ExclusiveContainer,
  Category: CategoryContainer,
  Categories: CategoriesContainer,
};

async function show(name: string, theme: ThemeName) {
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screens[name]!} initialParams={{ category }} />
    </Stack.Navigator>,
    {
      navigation: true,
      state: {
        setting: { theme },
        category: { data: [category] },
      },
      client: {
        getCategories: () => later([category]),
        getFeaturedPosts: () => later([makePost({ id: 90, title: '封面故事' })]),
      },
    },
  );
  // The answers have to arrive before the frame is awaited, since the carousel has slides to draw
  // only once it has its posts.
  await settle();
  // The carousel draws its further slides a frame later.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe.each<ThemeName>(['light', 'dark'])('the feeds in the %s theme', (theme) => {
  const palette = palettes[theme];

  // A ground of null: the text lies over a picture, whose colours are its own.
  it.each<[string, string, ColorName, ColorName | null]>([
    ['Home', '首页新闻1', 'rowTitle', 'surface'],
    ['Home', '封面故事', 'onMedia', null],
    ['Exclusive', '特别报道新闻1', 'rowTitle', 'surface'],
    ['Exclusive', '特别报道新闻2', 'rowTitle', 'surface'],
    ['Category', '财经新闻1', 'rowTitle', 'surface'],
    ['Categories', '财经', 'text', 'listBackground'],
  ])('%s draws “%s” in %s', async (name, text, color, ground) => {
    await show(name, theme);
    const drawn = drawnColorsOf(text);
    // The palette entry is parsed to match the form in which `drawnColorsOf` reports a colour.
    expect(drawn.color).toEqual(parseColor(palette[color]));
    if (ground) expect(drawn.ground).toEqual(parseColor(palette[ground]));
  });
});
