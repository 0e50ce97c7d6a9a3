import { decodeStoredValue, type Decode, wholeListOf } from './decodeStoredJson';

/**
 * The site's area names by 0-based area number; the length is the panel's number of areas. "" marks
 * an area not in use, "noname" an area in use without a name.
 */
export type AreaNames = string[];

/** The cloud's area names (or their cached copy) when every entry is a text; null otherwise. */
export const decodeAreaNameList: Decode<AreaNames> = wholeListOf((value): value is string => typeof value === 'string');

export function decodeAreaNames(text: string | null): AreaNames {
  return decodeStoredValue(text, decodeAreaNameList, []);
}
