/*
 * Pins down how saved subscriptions are merged with an incoming list: the incoming list decides
 * which entries exist and what they are called, the saved one whether they are subscribed. It also
 * fixes the order of the resulting keys.
 */
import { mergeNotifications, type NotificationSubscription } from './mergeNotifications';

const entry = (key: string, subscribed = true, name = `频道${key}`): NotificationSubscription => ({
  key,
  subscribed,
  name,
});
const keysOf = (list: NotificationSubscription[]) => list.map((item) => item.key);

describe('mergeNotifications', () => {
  it('takes the incoming list unchanged, duplicates included, over an empty list', () => {
    const incoming = [entry('a'), entry('a', false), entry('10')];
    // `toBe` asks for the very same array, so over an empty list nothing is copied, sorted or
    // stripped of duplicates.
    expect(mergeNotifications([], incoming)).toBe(incoming);
  });

  it('keeps the reader’s choice, takes the rest from the incoming entry and drops the missing', () => {
    const merged = mergeNotifications(
      [entry('a', false, '旧名称'), entry('c', true)],
      [entry('a', true, '新闻'), entry('b', true, '体育')],
    );
    expect(merged).toEqual([entry('a', false, '新闻'), entry('b', true, '体育')]);
  });

  // Numbers past float precision need an exact comparison: as a float, 9007199254740993 rounds to
  // 9007199254740992 and the two would tie.
  it.each<[string, string[], string[]]>([
    [
      'whole numbers ascend before the rest',
      ['b', '23', 'a', '7', '0'],
      ['0', '7', '23', 'b', 'a'],
    ],
    [
      'signed, padded and fractional texts count as names',
      ['007', '5', '-1', '1.5', '+3', ' 4', '1e3'],
      ['5', '007', '-1', '1.5', '+3', ' 4', '1e3'],
    ],
    ['numbers compare by value, not as text', ['100', '9', '20'], ['9', '20', '100']],
    [
      'numbers beyond float precision keep their order',
      ['9007199254740993', '9007199254740992'],
      ['9007199254740992', '9007199254740993'],
    ],
    [
      'Chinese names keep their first occurrence',
      ['要闻', '3', '财经', '要闻'],
      ['3', '要闻', '财经'],
    ],
  ])('orders keys: %s', (_name, incomingKeys, expected) => {
    // The saved `x` avoids the shortcut for an empty list and then drops out, as it is not
    // incoming.
    const merged = mergeNotifications(
      [entry('x')],
      incomingKeys.map((key) => entry(key)),
    );
    expect(keysOf(merged)).toEqual(expected);
  });

  it('lets a later duplicate replace the earlier one in its place', () => {
    const merged = mergeNotifications(
      [entry('x')],
      [entry('b', true, '第一'), entry('c'), entry('b', false, '第二')],
    );
    // `b` keeps its first place but takes the name and flag of its second entry.
    expect(merged).toEqual([entry('b', false, '第二'), entry('c')]);
  });

  it('gives an empty list when nothing comes in', () => {
    expect(mergeNotifications([entry('a')], [])).toEqual([]);
  });
});
