import { decodeStoredJson } from './decodeStoredJson';

// The flag is written as the bare text "true", which decodes to the boolean; a JSON string "true"
// written by an earlier version counts as seen too.
const isSeen = (value: unknown): value is true | 'true' => value === true || value === 'true';

export function decodeTutorialShown(text: string | null): boolean {
  return decodeStoredJson<true | 'true' | false>(text, isSeen, false) !== false;
}
