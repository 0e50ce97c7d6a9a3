import { decodeStoredValue, type Decode, isJsonObject, wholeListOf } from './decodeStoredJson';

/**
 * One row of the mode list: three built-in rows with `id` -1 come first, then one row per custom
 * slot, which therefore stands at list position `id` + 3.
 */
export interface ModeEntry {
  id: number;
  /** Empty for a free slot. */
  name: string;
  description: string;
  arm_mode: string;
}

/** The cloud's mode list (or its cached copy); null unless every row is a record, as positions are slots. */
export const decodeModeList: Decode<ModeEntry[]> = wholeListOf((value): value is ModeEntry => isJsonObject(value));

export function decodeModes(text: string | null): ModeEntry[] {
  return decodeStoredValue(text, decodeModeList, []);
}
