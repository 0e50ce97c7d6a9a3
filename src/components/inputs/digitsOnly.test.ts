/*
 * Checks which keyboard types reduce typed text to digits and which pass it on unchanged.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { digitsOnly } from './digitsOnly';

// The escapes are an Arabic-Indic one and a full-width two: digits in Unicode but outside 0 to 9,
// so only the plain 3 stays.
test.each<[KeyboardTypeOptions, string, string]>([
  ['numeric', '12a3', '123'],
  ['phone-pad', '+44 (0) 20-7946', '440207946'],
  ['numeric', '\u0661\uFF12 3', '3'],
  ['numeric', 'abc', ''],
  ['default', '12a3', '12a3'],
  ['number-pad', '12a3', '12a3'],
  ['decimal-pad', '1.5', '1.5'],
  ['email-address', 'a1@b.c', 'a1@b.c'],
])('with the %s keyboard, %j becomes %j', (keyboardType, typed, passed) => {
  expect(digitsOnly(keyboardType, typed)).toBe(passed);
});
