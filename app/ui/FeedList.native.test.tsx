/*
 * Checks that the phones' FeedList hands the current theme's colours to its RefreshControl. Each
 * theme name is put into the store's settings, and the props of the rendered control are compared
 * with that theme's entry in `palettes`.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithStore } from '../testing';

import { FeedList } from './FeedList';
import { palettes, type ThemeName } from './theme';

describe('the phones’ refresh control', () => {
  it.each<ThemeName>(['light', 'dark'])('is drawn in the %s theme’s colours', async (theme) => {
    await renderWithStore(
      <FeedList
        data={['头条']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing
        onRefresh={jest.fn()}
      />,
      { state: { setting: { theme } } },
    );
    const palette = palettes[theme];
    // Compares the listed props only, so the control may carry others, such as onRefresh.
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: true,
      colors: [palette.text],
      progressBackgroundColor: palette.surface,
      tintColor: palette.muted,
    });
  });
});
