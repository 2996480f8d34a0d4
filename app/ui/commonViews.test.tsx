import { getByRole, getByText, press, renderWithStore, settle, visibleTexts } from '../testing';

import { BlankslateWithAction } from './BlankslateWithAction';
import { Loading } from './Loading';
import { OfflineState } from './OfflineState';

describe('common views', () => {
  it('shows the loading text', async () => {
    await renderWithStore(<Loading />);
    expect(visibleTexts()).toEqual(['装载...']);
  });

  it('shows the offline state and retries once per tap', async () => {
    const onRetry = jest.fn();
    await renderWithStore(<OfflineState onRetry={onRetry} />);
    expect(visibleTexts()).toEqual(['无法连接网络', '请检查你的网络连接后重试', '重试']);

    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    press(getByRole('button', '重试'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows a blank slate with its own texts and action', async () => {
    const onPress = jest.fn();
    await renderWithStore(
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

  it('shows its texts in the reader script', async () => {
    await renderWithStore(<OfflineState onRetry={jest.fn()} />, {
      state: { setting: { script: 'zh-TW' } },
    });
    await settle();
    expect(visibleTexts()).toEqual(['無法連線網路', '請檢查你的網路連線後重試', '重試']);
  });
});
