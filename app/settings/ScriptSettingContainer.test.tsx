/*
 * Walks through the three script choices and checks that a pick reaches the store, moves the
 * checked mark and leaves the names as they are.
 */
import { getByRole, press, renderWithStore, settle, visibleTexts } from '../testing';

import { ScriptSettingContainer } from './ScriptSettingContainer';

/**
 * Reads the state announced to assistive technology, not the drawn check mark.
 */
function checked(label: string): boolean | undefined {
  return getByRole('radio', label).props['aria-checked'];
}

describe('ScriptSettingContainer', () => {
  it('names each choice in its own script and keeps the chosen one', async () => {
    const { store } = await renderWithStore(<ScriptSettingContainer />);
    expect(visibleTexts()).toEqual(['简体', '繁體(台灣)', '繁體(香港)']);
    expect(checked('简体')).toBe(true);

    press(getByRole('radio', '繁體(台灣)'));
    await settle();
    expect(store.getState().setting.script).toBe('zh-TW');
    expect([checked('简体'), checked('繁體(台灣)'), checked('繁體(香港)')]).toEqual([
      false,
      true,
      false,
    ]);
    // The names are not converted along with the rest of the app.
    expect(visibleTexts()).toEqual(['简体', '繁體(台灣)', '繁體(香港)']);

    // The store changes within the press itself, so it can be read without settling.
    press(getByRole('radio', '繁體(香港)'));
    expect(store.getState().setting.script).toBe('zh-HK');
    press(getByRole('radio', '简体'));
    expect(store.getState().setting.script).toBe('zh-CN');
  });
});
