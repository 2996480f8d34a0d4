import { Share as NativeShare } from 'react-native';

import { share } from './index';

describe('phone share', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the system share sheet with title, message and address', async () => {
    const nativeShare = jest
      .spyOn(NativeShare, 'share')
      .mockResolvedValue({ action: 'sharedAction' });
    await share.share({
      title: '台北街头的新闻',
      message: '台北街头的新闻 - 奥伦塔',
      url: 'https://www.orlenta.test/news/42',
    });
    expect(nativeShare).toHaveBeenCalledTimes(1);
    expect(nativeShare.mock.calls[0]?.[0]).toEqual({
      title: '台北街头的新闻',
      message: '台北街头的新闻 - 奥伦塔',
      url: 'https://www.orlenta.test/news/42',
    });
  });
});
