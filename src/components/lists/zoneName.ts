// Panels hold a zone or output name as two 16-character halves, the first filled up with blanks, so
// that a keypad can show it on two lines. The app shows it on one line with one blank between.
const HALF_LENGTH = 16;

/** A zone or output name as the app shows it. */
export function zoneName(name: string): string {
  if (name.trim().length > HALF_LENGTH && name.charAt(HALF_LENGTH - 1) === ' ') {
    // The second half keeps its own blanks: only the padding of the first half is known to be filler.
    return `${name.slice(0, HALF_LENGTH).trim()} ${name.slice(HALF_LENGTH, 2 * HALF_LENGTH)}`;
  }
  return name;
}
