/*
 * Runs the phone opener against spies on `Linking`, so nothing leaves the test process. Allowed
 * addresses must reach the system trimmed, while refused ones make `open` reject and `canOpen`
 * resolve to false before `Linking` is asked. Both spies answer true by default, so a false has to
 * come from the opener's own check unless a test queues another answer.
 */
import { Linking } from 'react-native';

import { urlOpener } from './index';

jest.unmock('./index');

describe('phone URL opener', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    // The preset's Linking is itself a mock, so its calls outlive a restore.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it('hands allowed addresses to the system, trimmed', async () => {
    await urlOpener.open(' https://例子.测试/新闻 ');
    expect(openURL).toHaveBeenCalledWith('https://例子.测试/新闻');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'content://contacts', '台北新闻'])(
    'refuses %j without asking the system',
    async (url) => {
      await expect(urlOpener.open(url)).rejects.toThrow();
      await expect(urlOpener.canOpen(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(canOpenURL).not.toHaveBeenCalled();
    },
  );

  it("follows the system's answer for allowed addresses", async () => {
    // Queued answers are used up in order: false for mailto, a rejection for tel that must also
    // come out as false, then the default true for market.
    canOpenURL.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no handler'));
    await expect(urlOpener.canOpen('mailto:news@orlenta.test')).resolves.toBe(false);
    await expect(urlOpener.canOpen('tel:+886212345678')).resolves.toBe(false);
    await expect(urlOpener.canOpen('market://details?id=com.orlenta.reader')).resolves.toBe(true);
  });
});
