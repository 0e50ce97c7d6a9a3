import { digitsOnly } from '../inputs/digitsOnly';

export const APP_CODE_LENGTH = 6;

/**
 * What the app-code field holds after a change: the new text when it is digits alone (at most six), else the
 * text it held. Signs, blanks, letters and hexadecimal forms that would still read as a number are refused
 * whole, so nothing but digits can reach the lookup's query.
 */
export function nextAppCodeText(previous: string, typed: string): string {
  return typed.length <= APP_CODE_LENGTH && digitsOnly('phone-pad', typed) === typed ? typed : previous;
}
