export interface Group<K, T> {
  key: K;
  members: T[];
}

/**
 * Per distinct key, the key and its members, groups in the order their first member stands and members
 * in list order. Kept in a Map because a plain object would move number-like keys ("10", "2") to the
 * front in numeric order.
 */
export function groupInOrder<K, T>(items: readonly T[], keyOf: (item: T) => K): Group<K, T>[] {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const members = groups.get(key);
    if (members) members.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, members]) => ({ key, members }));
}
