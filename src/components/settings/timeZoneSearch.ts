/** The zones whose name holds the typed text, ignoring case and the "_" that stands for a blank; all for none. */
export function matchingTimeZones(zones: readonly string[], query: string): readonly string[] {
  const wanted = query.trim().toLowerCase().replace(/\s+/g, '_');
  return wanted === '' ? zones : zones.filter((zone) => zone.toLowerCase().includes(wanted));
}
