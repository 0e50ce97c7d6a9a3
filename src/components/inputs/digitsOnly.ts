import type { KeyboardTypeOptions } from 'react-native';

/** The keyboards that are meant for digits alone, although phones let other characters through. */
export function isDigitsKeyboard(keyboardType: KeyboardTypeOptions): boolean {
  return keyboardType === 'numeric' || keyboardType === 'phone-pad';
}

/** The typed text as the keyboard allows it: with a digits keyboard, everything but 0 to 9 removed. */
export function digitsOnly(keyboardType: KeyboardTypeOptions, text: string): string {
  return isDigitsKeyboard(keyboardType) ? text.replace(/[^0-9]/g, '') : text;
}
