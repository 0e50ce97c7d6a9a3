// How an English text becomes a table key, and how the values a text carries between "$$" marks are
// kept out of the key and put back into the translation.

const KEY_TEXT_LENGTH = 150;
const PARAMETER_MARK = '$$';

/** "_" + the text with every UTF-16 unit other than an ASCII letter or digit turned into "_", cut to 150. */
export function translationKey(text: string): string {
  return '_' + text.replace(/[^A-Za-z0-9]/g, '_').slice(0, KEY_TEXT_LENGTH);
}

export interface MarkedText {
  /** The fixed pieces joined in order: what the key is made from. */
  keyText: string;
  parameters: string[];
}

/**
 * A text carries parameters only when it holds two or more "$$" marks (counted from the left, without
 * overlap). Pieces alternate fixed text and parameter, beginning with fixed text; an empty piece
 * counts like any other.
 */
export function splitMarkedText(text: string): MarkedText | null {
  const pieces = text.split(PARAMETER_MARK);
  if (pieces.length < 3) return null;
  return {
    keyText: pieces.filter((_, index) => index % 2 === 0).join(''),
    parameters: pieces.filter((_, index) => index % 2 === 1),
  };
}

/**
 * Puts parameter N where the translation holds "$N$", in one pass, so a parameter that itself holds
 * "$0$" is shown as it is. A placeholder without a parameter stays as written.
 */
export function fillPlaceholders(translation: string, parameters: readonly string[]): string {
  return translation.replace(/\$(\d)\$/g, (placeholder, digit: string) => parameters[Number(digit)] ?? placeholder);
}
