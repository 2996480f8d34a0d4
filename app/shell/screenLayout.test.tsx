/*
 * Renders the whole navigator with Home, Categories and About replaced by screens that throw on
 * demand, to see what stays usable around a failure. The set in `mockBroken` is read at each
 * drawing: a test adds a name to make that screen fail and clears the set to let it recover.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from '../navigation';
import { drawnColorsOf, getByRole, press, renderWithStore, visibleTexts } from '../testing';
import { palettes, parseColor } from '../ui';

import { AppNavigator } from './AppNavigator';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the name starts with `mock`. The set is read when a screen draws, by which time this
 * constant has its value.
 */
const mockBroken = { screens: new Set<string>() };

/** Stands in for a screen that throws while drawing for as long as it is named in `broken`. */
function mockFragile(name: string, text: string) {
  return function FragileScreen() {
    if (mockBroken.screens.has(name)) throw new Error(`${name} 坏了`);
    return <Text>{text}</Text>;
  };
}

// The actual module is spread first, so its other exports stay real and just the two containers
// are replaced.
jest.mock('../feeds', () => ({
  ...jest.requireActual('../feeds'),
  HomeContainer: mockFragile('Home', '首页内容'),
  CategoriesContainer: mockFragile('Categories', '类别内容'),
}));
// The About screen is one whose code arrives with its first showing.
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  AboutContainer: mockFragile('About', '关于内容'),
}));

let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockBroken.screens.clear();
  // The boundary and React report each caught failure; the tests look at the screen.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real `console.error` back, so that the silence does not outlast the test.
afterEach(() => consoleError.mockRestore());

async function showApp(theme: 'light' | 'dark' = 'light') {
  await renderWithStore(<AppNavigator />, { state: { setting: { theme } } });
  await act(async () => {});
}

describe('a screen that throws', () => {
  it('leaves the tab bar and the header usable, and comes back with "重试"', async () => {
    // Named before the first render, so Home fails at its very first drawing.
    mockBroken.screens.add('Home');
    await showApp();
    expect(visibleTexts()).toContain('出了点问题');
    expect(getByRole('button', '搜索')).toBeTruthy();

    await act(async () => press(getByRole('tab', '类别')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Categories');
    expect(visibleTexts()).toContain('类别内容');
    expect(visibleTexts()).not.toContain('出了点问题');

    // Clearing the set redraws nothing by itself. Home still shows its message when the reader
    // returns to the tab, and the press on "重试" makes it draw again.
    mockBroken.screens.clear();
    await act(async () => press(getByRole('tab', '首页')));
    await act(async () => press(getByRole('button', '重试')));
    expect(visibleTexts()).toContain('首页内容');
    expect(visibleTexts()).not.toContain('出了点问题');
  });

  it('keeps the header and its back control on a stacked screen loaded on demand', async () => {
    mockBroken.screens.add('About');
    await showApp();
    await act(async () => navigate('About'));
    // A further wait, because About's code is only requested once the screen is shown and its
    // error can come no sooner.
    await act(async () => {});
    expect(visibleTexts()).toEqual(expect.arrayContaining(['关于Orlenta', '出了点问题', '重试']));

    await act(async () => press(getByRole('button', '返回')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(visibleTexts()).toContain('首页内容');
  });

  it.each(['light', 'dark'] as const)(
    'draws a failed screen’s message on the %s theme’s ground',
    async (theme) => {
      mockBroken.screens.add('Home');
      await showApp(theme);
      // The ground expected is the `surface` colour that the layout gives the boundary's
      // container, so a message drawn without that style would fail in at least one theme.
      expect(drawnColorsOf('出了点问题')).toEqual({
        color: parseColor(palettes[theme].text),
        ground: parseColor(palettes[theme].surface),
      });
    },
  );
});
