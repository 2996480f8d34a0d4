/*
 * Draws the hook's result as one line of text, so a single string checks all the sizes, first for
 * a stored font of 20 and then after a dispatch.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setFontSize } from '../state';
import { renderWithStore, visibleTexts } from '../testing';

import { useFontSize } from './useFontSize';

function Sizes() {
  // Joined in the order fontSizesFor lists its keys; reordering them there changes this text.
  const sizes = useFontSize();
  return <Text>{Object.values(sizes).join(' ')}</Text>;
}

describe('useFontSize', () => {
  it('follows the stored font size and its changes', async () => {
    const { store } = await renderWithStore(<Sizes />, { state: { setting: { font: 20 } } });
    // list title, list date, headline, body, caption, byline
    expect(visibleTexts()).toEqual(['20 15 23 20 18 16']);

    await act(async () => {
      store.dispatch(setFontSize(14));
    });
    expect(visibleTexts()).toEqual(['14 9 17 14 12 10']);
  });
});
