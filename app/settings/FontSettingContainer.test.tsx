/*
 * Checks how slider values become font sizes, then the screen around the slider: where it starts,
 * what a drag draws and what a release stores. Two functions share a name here: the testing
 * helper, imported as shownSize, reads the size drawn on screen, while fontSizeOf is the code
 * under test.
 */
import Slider from '@react-native-community/slider';
import { act, screen } from '@testing-library/react-native';

import { fontSizeOf as shownSize, renderWithStore, settle } from '../testing';

import { fontSizeOf } from './fontScale';
import { FontSettingContainer } from './FontSettingContainer';
import { SAMPLE_PARAGRAPHS } from './texts';

describe('fontSizeOf', () => {
  // The result is a whole size within 14 to 20: 16.6 gives 17, 21.2 is held at 20, and NaN falls
  // back to 17.
  it.each([
    [14, 14],
    [16.4, 16],
    [16.6, 17],
    [20, 20],
    [13, 14],
    [21.2, 20],
    [Number.NaN, 17],
  ])('the slider at %s gives %s points', (value, size) => {
    expect(fontSizeOf(value)).toBe(size);
  });
});

const sample = SAMPLE_PARAGRAPHS[0];

function slider() {
  return screen.UNSAFE_getByType(Slider);
}

/**
 * Without a font no state is passed, so the store's own defaults apply; that is how the fresh
 * install is tested.
 */
async function showScreen(font?: number) {
  const shown = await renderWithStore(
    <FontSettingContainer />,
    font ? { state: { setting: { font } } } : {},
  );
  // The slider's code arrives with its first showing.
  await settle();
  return shown;
}

describe('FontSettingContainer', () => {
  it('opens at the stored size, 17 on a fresh install, with the range 14 to 20 in steps of 1', async () => {
    await showScreen();
    expect(slider().props).toMatchObject({
      minimumValue: 14,
      maximumValue: 20,
      step: 1,
      value: 17,
    });
    expect(shownSize(sample)).toBe(17);
  });

  it('opens at a size stored earlier', async () => {
    await showScreen(15);
    expect(slider().props.value).toBe(15);
    expect(shownSize(sample)).toBe(15);
  });

  it('draws the sample at each size while dragging and stores only on release', async () => {
    const { store } = await showScreen();
    for (const value of [16, 15, 14]) {
      act(() => slider().props.onValueChange(value));
      expect(shownSize(sample)).toBe(value);
    }
    // Three sizes have been drawn by now and the store still holds 17; only the release below
    // writes 14.
    expect(store.getState().setting.font).toBe(17);
    act(() => slider().props.onSlidingComplete(14));
    expect(store.getState().setting.font).toBe(14);
  });

  it('names the slider in the reader script', async () => {
    await renderWithStore(<FontSettingContainer />, { state: { setting: { script: 'zh-TW' } } });
    await settle();
    // The screen's source text is 字体大小; for Taiwan the word itself changes to 字型, not just its
    // characters.
    expect(slider().props.accessibilityLabel).toBe('字型大小');
  });
});
