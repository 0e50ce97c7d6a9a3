import { decodeStoredJson, isListOf } from './decodeStoredJson';

/**
 * The site's area names by 0-based area number; the length is the panel's number of areas. "" marks
 * an area not in use, "noname" an area in use without a name.
 */
export type AreaNames = string[];

const isAreaNames = isListOf((value): value is string => typeof value === 'string');

export function decodeAreaNames(text: string | null): AreaNames {
  return decodeStoredJson(text, isAreaNames, []);
}
