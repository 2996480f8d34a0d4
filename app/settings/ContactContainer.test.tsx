/*
 * Covers the turning of phone numbers into tel addresses, then the contact screen: the order of
 * its rows, the address each one opens, a system that cannot open it, and the hints in the
 * reader's script. Taps reach a fake opener that records what was asked and what was opened.
 */
import { testSettings } from '../config/testSettings';
import { fakes, getByRole, namesOf, press, renderWithStore, settle } from '../testing';

import { ContactContainer } from './ContactContainer';
import { telAddress } from './contactRows';

/**
 * The tests compare whole lists, so the fake's record has to be empty when each of them starts.
 */
const opener = fakes.urlOpener;

describe('telAddress', () => {
  // Spaces and hyphens are dropped and a leading plus is kept: "+886 2 2712-3456" becomes
  // "tel:+886227123456".
  it.each([
    ['02 2712 3456', 'tel:0227123456'],
    ['+886 2 2712-3456', 'tel:+886227123456'],
    ['123 456 789', 'tel:123456789'],
  ])('%s dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('ContactContainer', () => {
  it('lists the numbers, the addresses and the two pages in order', async () => {
    await renderWithStore(<ContactContainer />);
    expect(namesOf('button')).toEqual([
      testSettings.CONTACT_PHONE_1,
      testSettings.CONTACT_PHONE_2,
      testSettings.CONTACT_EDITORIAL_EMAIL,
      testSettings.CONTACT_ADS_EMAIL,
      'Facebook',
      'Youtube',
    ]);
  });

  // The tel addresses are written out here, so they must change together with the phone numbers in
  // testSettings.
  it.each([
    [testSettings.CONTACT_PHONE_1, 'tel:+886212345678'],
    [testSettings.CONTACT_PHONE_2, 'tel:+886287654321'],
    [testSettings.CONTACT_EDITORIAL_EMAIL, `mailto:${testSettings.CONTACT_EDITORIAL_EMAIL}`],
    [testSettings.CONTACT_ADS_EMAIL, `mailto:${testSettings.CONTACT_ADS_EMAIL}`],
    ['Facebook', testSettings.FACEBOOK_PAGE_URL],
    ['Youtube', testSettings.YOUTUBE_CHANNEL_URL],
  ])('%s opens %s', async (row, address) => {
    await renderWithStore(<ContactContainer />);
    press(getByRole('button', row));
    // The press handler waits for canOpen before it opens anything, so the address is recorded
    // only after settling.
    await settle();
    expect(opener.opened).toEqual([address]);
  });

  it('does nothing where the system has no app for the address (a tablet without a dialler)', async () => {
    opener.setSystemCanOpen(false);
    await renderWithStore(<ContactContainer />);
    press(getByRole('button', testSettings.CONTACT_PHONE_1));
    await settle();
    // Only the question was asked: after a no from canOpen the handler does not go on to open.
    expect(opener.calls).toEqual([{ method: 'canOpen', url: 'tel:+886212345678' }]);
    expect(opener.opened).toEqual([]);
  });

  it('tells in the reader script what a tap on each row does', async () => {
    await renderWithStore(<ContactContainer />, { state: { setting: { script: 'zh-TW' } } });
    await settle();
    const hint = (row: string) => getByRole('button', row).props.accessibilityHint;
    expect(hint(testSettings.CONTACT_PHONE_1)).toBe('撥打電話');
    expect(hint('Youtube')).toBe('開啟 YouTube 頻道');
  });
});
