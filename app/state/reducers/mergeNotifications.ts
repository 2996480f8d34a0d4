export type NotificationSubscription = {
  /** Unique within a list. */
  key: string;
  subscribed: boolean;
  [field: string]: unknown;
};

// Decimal text of a whole number: no sign, no leading zeros, no fraction.
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

// Exact for any length, where Number() would round keys past 2^53.
function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The subscriptions after the push service reports its list: the incoming entries, keyed and
 * ordered, each keeping the reader's `subscribed` choice from the current list.
 */
export function mergeNotifications(
  current: readonly NotificationSubscription[],
  incoming: NotificationSubscription[],
): NotificationSubscription[] {
  if (current.length === 0) {
    return incoming;
  }
  // A Map keeps a key's first position when a later entry replaces it.
  const byKey = new Map<string, NotificationSubscription>();
  for (const entry of incoming) {
    byKey.set(entry.key, entry);
  }
  const keys = [...byKey.keys()];
  const ordered = [
    ...keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers),
    ...keys.filter((key) => !WHOLE_NUMBER.test(key)),
  ];
  const subscribedByKey = new Map(current.map((entry) => [entry.key, entry.subscribed]));
  return ordered.map((key) => {
    const entry = byKey.get(key) as NotificationSubscription;
    const subscribed = subscribedByKey.get(key);
    return subscribed === undefined ? entry : { ...entry, subscribed };
  });
}
