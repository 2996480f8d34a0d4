import { render } from '@testing-library/react-native';

import { getByRole, getByText, press, visibleTexts } from '../testing';

import { BlankslateWithAction } from './BlankslateWithAction';
import { Loading } from './Loading';
import { OfflineState } from './OfflineState';

describe('common views', () => {
  it('shows the loading text', () => {
    render(<Loading />);
    expect(visibleTexts()).toEqual(['装载...']);
  });

  it('shows the offline state and retries once per tap', () => {
    const onRetry = jest.fn();
    render(<OfflineState onRetry={onRetry} />);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);

    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows a blank slate with its own texts and action', () => {
    const onPress = jest.fn();
    render(
      <BlankslateWithAction
        title="暂无评论"
        description="成为第一个评论的人"
        buttonTitle="写评论"
        onPress={onPress}
      />,
    );
    expect(getByText('暂无评论')).toBeTruthy();
    expect(getByText('成为第一个评论的人')).toBeTruthy();
    press(getByRole('button', '写评论'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
