import { decodeStoredJson } from './decodeStoredJson';

const isTrue = (value: unknown): value is true => value === true;

export function decodeTutorialShown(text: string | null): boolean {
  return decodeStoredJson<boolean>(text, isTrue, false);
}
