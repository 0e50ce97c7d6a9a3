// Tells whether two values (parsed JSON and the records built from it) would be written out as the same
// JSON, without writing either out: the status poll compares every reply with what the store holds,
// and nearly every reply holds nothing new.
// One difference from comparing JSON texts, on purpose: the order of a record's fields does not count,
// since nothing reads a record by the order of its fields.

type Fields = Record<string, unknown>;

/** Equal as JSON data: a field holding undefined counts as absent, an undefined list entry as null. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && sameEntries(a, b);
  return !Array.isArray(b) && sameFields(a as Fields, b as Fields);
}

// Most values a reply holds are numbers and texts equal to the last reply's: `!==` settles those
// without a call.

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    const entry = a[index] ?? null;
    const other = b[index] ?? null;
    if (entry !== other && !sameJson(entry, other)) return false;
  }
  return true;
}

function sameFields(a: Fields, b: Fields): boolean {
  // Every field that `a` writes out matches one of `b`'s own; then `b` may write out no more than that.
  // (`for in` rather than Object.keys: no list per record, and JSON data has no inherited fields.)
  let written = 0;
  for (const name in a) {
    const value = a[name];
    if (value === undefined) continue;
    const other = b[name];
    // A record or list must meet an own field of `b`, not an inherited object ("__proto__").
    if (value !== other && (typeof value !== 'object' || !Object.hasOwn(b, name) || !sameJson(value, other))) return false;
    written += 1;
  }
  for (const name in b) if (b[name] !== undefined) written -= 1;
  return written === 0;
}
