/*
 * Exercises the browser opener with `window.open` stubbed: allowed addresses open in a new window,
 * others reject without opening one.
 */
import { urlOpener } from './index.web';

jest.unmock('./index.web');

describe('web URL opener', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    // Null is also what browsers return under `noopener`, so `open` must not take it for a
    // failure.
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => open.mockRestore());

  it.each([
    ['https://例子.测试/新闻', 'noopener,noreferrer'],
    [' HTTP://www.orlenta.test/a ', 'noopener,noreferrer'],
    ['mailto:news@orlenta.test', 'noopener'],
    ['tel:+886212345678', 'noopener'],
  ])('opens %j in a new window without a handle back to the app', async (url, features) => {
    await urlOpener.open(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url.trim(), '_blank', features);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/news/1'])(
    'rejects %j and opens nothing',
    async (url) => {
      await expect(urlOpener.open(url)).rejects.toThrow();
      await expect(urlOpener.canOpen(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('says it can open allowed addresses', async () => {
    await expect(urlOpener.canOpen('mailto:ads@orlenta.test')).resolves.toBe(true);
  });
});
