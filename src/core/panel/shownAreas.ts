/**
 * The areas the app shows, by index: the named ones; when every area in use is called "noname", those.
 * An empty name is an area not in use.
 */
export function shownAreaIndexes(areaNames: readonly string[]): number[] {
  const inUse = areaNames.flatMap((name, index) => (name ? [index] : []));
  const named = inUse.filter((index) => areaNames[index] !== 'noname');
  return named.length > 0 ? named : inUse;
}

/** The area selected at log-in; -1 when the panel has none in use. */
export function firstShownArea(areaNames: readonly string[]): number {
  return shownAreaIndexes(areaNames)[0] ?? -1;
}
