import { act, render } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { getByRole, press, queryAllByRole, visibleTexts } from '../../testing';

import { confirm, ConfirmHost } from './index.web';

// react-native-web draws its modal layer into a portal on the page body, which the test
// renderer cannot follow; in place is where it is looked for.
jest.mock('react-dom', () => ({
  ...jest.requireActual('react-dom'),
  createPortal: (children: ReactNode) => children,
}));

const request = {
  title: '你确定你要删除?',
  message: '您确定要删除该帐户吗?',
  cancelText: '取消',
  confirmText: '好的',
};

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
    render(<ConfirmHost />);
    const pending = ask();
    expect(visibleTexts()).toEqual(['你确定你要删除?', '您确定要删除该帐户吗?', '取消', '好的']);
    press(getByRole('button', button));
    await expect(pending).resolves.toBe(answer);
    expect(queryAllByRole('button')).toHaveLength(0);
  });

  it('shows a second dialog only after the first was answered', async () => {
    render(<ConfirmHost />);
    const first = ask('删除这条评论?');
    const second = ask('你确定你要删除?');
    expect(visibleTexts()[0]).toBe('删除这条评论?');
    press(getByRole('button', '取消'));
    await expect(first).resolves.toBe(false);
    expect(visibleTexts()[0]).toBe('你确定你要删除?');
    press(getByRole('button', '好的'));
    await expect(second).resolves.toBe(true);
  });
});
