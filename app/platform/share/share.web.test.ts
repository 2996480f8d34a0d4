import { share } from './index.web';

jest.unmock('./index.web');

const content = {
  title: '台北街头的新闻',
  message: '台北街头的新闻 - 奥伦塔',
  url: 'https://www.orlenta.test/news/42',
};

describe('web share', () => {
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it('hands title, text and address to the Web Share API', async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
    await share.share(content);
    expect(webShare).toHaveBeenCalledWith({
      title: content.title,
      text: content.message,
      url: content.url,
    });
  });

  it('rejects where the browser has no share sheet', async () => {
    await expect(share.share(content)).rejects.toThrow();
  });

  it('rejects when the reader cancels', async () => {
    const webShare = jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
    await expect(share.share(content)).rejects.toThrow('cancelled');
  });
});
