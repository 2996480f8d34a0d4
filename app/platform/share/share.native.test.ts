import { Share as NativeShare, Platform } from 'react-native';

import { share } from './index';

jest.unmock('./index');

const url = 'https://www.orlenta.test/posts/42';

describe('phone share', () => {
  let nativeShare: jest.SpyInstance;

  beforeEach(() => {
    nativeShare = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: 'sharedAction' });
  });

  afterEach(() => jest.restoreAllMocks());

  function shared() {
    expect(nativeShare).toHaveBeenCalledTimes(1);
    return nativeShare.mock.calls[0]?.[0];
  }

  it.each([
    ['a title', '台北街头的新闻', `台北街头的新闻 ${url}`],
    ['the address already', `台北街头的新闻 ${url}`, `台北街头的新闻 ${url}`],
    ['nothing', '', url],
  ])('on Android carries the address in a message holding %s', async (_case, message, sent) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await share.share({ title: '台北街头的新闻', message, url });
    expect(shared()).toEqual({ title: '台北街头的新闻', message: sent, url });
  });

  it('on iOS keeps the message and the address apart', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await share.share({ title: '台北街头的新闻', message: '台北街头的新闻', url });
    expect(shared()).toEqual({ title: '台北街头的新闻', message: '台北街头的新闻', url });
  });
});
