// The grid's own order of its blocks: one entry per block, in the order the blocks arrived, each
// naming the slot it occupies. Slots are always 0 to count - 1, each once.

/** A tile's key: its site's panel id. */
export type BlockKey = number;

export interface OrderEntry {
  key: BlockKey;
  order: number;
}

/**
 * The entries after a new list of keys: known keys keep their slots whatever the list's order, new keys
 * join at the end in list order, and keys the list no longer holds leave, the slots behind each closing up.
 * The same array comes back when nothing changed, so a redraw with the same tiles moves nothing.
 */
export function mergeOrder(entries: readonly OrderEntry[], keys: readonly BlockKey[]): readonly OrderEntry[] {
  const known = new Set(entries.map((entry) => entry.key));
  const wanted = new Set(keys);
  const added = keys.filter((key, index) => !known.has(key) && keys.indexOf(key) === index);
  if (added.length === 0 && entries.every((entry) => wanted.has(entry.key))) return entries;

  let merged: OrderEntry[] = [...entries];
  for (const key of added) merged.push({ key, order: merged.length });
  for (let index = merged.length - 1; index >= 0; index -= 1) {
    const removed = merged[index];
    if (wanted.has(removed.key)) continue;
    merged = merged
      .filter((_entry, at) => at !== index)
      .map((entry) => (entry.order > removed.order ? { ...entry, order: entry.order - 1 } : entry));
  }
  return merged;
}

/** The two blocks exchange their slots. */
export function swapOrders(entries: readonly OrderEntry[], first: BlockKey, second: BlockKey): readonly OrderEntry[] {
  const orderOf = (key: BlockKey) => entries.find((entry) => entry.key === key)?.order;
  const firstOrder = orderOf(first);
  const secondOrder = orderOf(second);
  if (firstOrder === undefined || secondOrder === undefined) return entries;
  return entries.map((entry) => {
    if (entry.key === first) return { ...entry, order: secondOrder };
    if (entry.key === second) return { ...entry, order: firstOrder };
    return entry;
  });
}

/** The entries in reading order, as the owner is told them. */
export function sortedByOrder(entries: readonly OrderEntry[]): OrderEntry[] {
  return [...entries].sort((a, b) => a.order - b.order);
}
