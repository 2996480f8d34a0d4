/*
 * Checks that the about text follows the stored font size while the version line keeps its own.
 */
import { fontSizeOf, getByText, renderWithStore } from '../testing';

import { AboutContainer } from './AboutContainer';
import { ABOUT_PARAGRAPHS } from './texts';

describe('AboutContainer', () => {
  // None of the three sizes is 13, so a version label that followed the setting would fail each
  // time.
  it.each([14, 17, 20])(
    'draws the text at %s points and the version at its own size',
    async (font) => {
      await renderWithStore(<AboutContainer />, { state: { setting: { font } } });
      for (const paragraph of ABOUT_PARAGRAPHS) expect(fontSizeOf(paragraph)).toBe(font);
      expect(getByText('版本 2.0.0')).toBeTruthy();
      expect(fontSizeOf('版本 2.0.0')).toBe(13);
    },
  );
});
