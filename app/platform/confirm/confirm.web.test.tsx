/*
 * Drives the browser dialog through its public pair: `confirm.ask` puts a request in the queue,
 * and a mounted ConfirmHost draws it and settles the promise when a button is pressed. The queue
 * belongs to the module and outlives each render, so every test answers the dialogs it opens.
 */
import { act, render } from '@testing-library/react-native';

import { drawnColorsOf, getByRole, press, queryAllByRole, visibleTexts } from '../../testing';

import { confirm, ConfirmHost } from './index.web';

jest.unmock('./index.web');

const request = {
  title: '你确定你要删除?',
  message: '您确定要删除该帐户吗?',
  cancelText: '取消',
  confirmText: '好的',
};

// The app hands its theme's colours down; two sets the dialog must follow, as [r, g, b, alpha].
const light = {
  backdrop: 'rgba(0, 0, 0, 0.5)',
  surface: '#ffffff',
  rowTitle: '#1B2E42',
  muted: '#707174',
  accent: '#165DA5',
  dividerThin: '#e0e6eb',
};
const dark = {
  backdrop: 'rgba(0, 0, 0, 0.7)',
  surface: '#1B1D20',
  rowTitle: '#E6E9ED',
  muted: '#9EA1A7',
  accent: '#7DB7F5',
  dividerThin: '#30343A',
};

/**
 * Opens a dialog and hands back its unsettled promise. Awaiting it before a button is pressed
 * would hang the test; act lets the host draw the dialog before this returns.
 */
function ask(text = request.title): Promise<boolean> {
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = confirm.ask({ ...request, title: text });
  });
  return answer!;
}

describe('the browser confirm dialog', () => {
  it.each([
    ['好的', true],
    ['取消', false],
  ])('shows the title, message and buttons; %s answers %s', async (button, answer) => {
    render(<ConfirmHost palette={light} />);
    const pending = ask();
    expect(visibleTexts()).toEqual(['你确定你要删除?', '您确定要删除该帐户吗?', '取消', '好的']);
    press(getByRole('button', button));
    await expect(pending).resolves.toBe(answer);
    expect(queryAllByRole('button')).toHaveLength(0);
  });

  it('shows a second dialog only after the first was answered', async () => {
    render(<ConfirmHost palette={light} />);
    const first = ask('删除这条评论?');
    const second = ask('你确定你要删除?');
    // Both requests are waiting, but only the first is drawn; the title is the first text of the
    // dialog.
    expect(visibleTexts()[0]).toBe('删除这条评论?');
    press(getByRole('button', '取消'));
    await expect(first).resolves.toBe(false);
    expect(visibleTexts()[0]).toBe('你确定你要删除?');
    press(getByRole('button', '好的'));
    await expect(second).resolves.toBe(true);
  });

  // The four lists are surface, rowTitle, muted and accent as numbers: the light rowTitle #1B2E42
  // is 27, 46, 66 with alpha 1.
  it.each([
    ['light', light, [255, 255, 255, 1], [27, 46, 66, 1], [112, 113, 116, 1], [22, 93, 165, 1]],
    ['dark', dark, [27, 29, 32, 1], [230, 233, 237, 1], [158, 161, 167, 1], [125, 183, 245, 1]],
  ])('draws its card in the %s colours it is given', async (_, colors, card, title, muted, go) => {
    render(<ConfirmHost palette={colors} />);
    const pending = ask();
    expect(drawnColorsOf('你确定你要删除?')).toEqual({ color: title, ground: card });
    expect(drawnColorsOf('您确定要删除该帐户吗?')).toEqual({ color: muted, ground: card });
    expect(drawnColorsOf('取消')).toEqual({ color: muted, ground: card });
    expect(drawnColorsOf('好的')).toEqual({ color: go, ground: card });
    // Answered so that no open dialog is left in the shared queue for a later test.
    press(getByRole('button', '取消'));
    await expect(pending).resolves.toBe(false);
  });
});
