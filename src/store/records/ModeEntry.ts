import { decodeStoredJson, isJsonObject, isListOf } from './decodeStoredJson';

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

const isModeList = isListOf((value): value is ModeEntry => isJsonObject(value));

export function decodeModes(text: string | null): ModeEntry[] {
  return decodeStoredJson(text, isModeList, []);
}
