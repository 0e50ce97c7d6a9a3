/**
 * A copy of a JSON-shaped record that shares nothing with it, nested lists and records included. Hermes
 * has no structuredClone, and a record that travels between screens must never be changed through another
 * screen's copy.
 */
export function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => copyRecord(entry)) as T;
  if (value === null || typeof value !== 'object') return value;
  // fromEntries, so that a member named "__proto__" is copied as a member like any other.
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, copyRecord(member)])) as T;
}
