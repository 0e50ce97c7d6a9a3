/**
 * A zone number or id from a cloud reply, before it goes into a request: only a whole number that is not
 * negative is one; anything else (a text, a fraction, a negative) gives null and the request is not sent.
 */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}
