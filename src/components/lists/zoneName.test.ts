/*
 * Checks when a name is split into two halves and joined again, and when it comes back untouched.
 */
import { zoneName } from './zoneName';

/**
 * Fills a text up to 16 characters: "Front door" has 10 and gets 6 blanks, so index 15 is blank
 * and the name counts as split.
 */
const half = (text: string) => text.padEnd(16, ' ');

describe('zoneName', () => {
  test.each([
    ['two halves join with one blank', half('Front door') + 'Hall PIR', 'Front door Hall PIR'],
    ['a long name without a blank at index 15 stays as it is', 'Kitchen window sensor', 'Kitchen window sensor'],
    ['whatever stands from index 32 on is dropped', half('Garage') + 'Side door sensor bedroom', 'Garage Side door sensor'],
    ['the second half keeps its own leading blank', 'Lounge' + ' '.repeat(11) + 'x', 'Lounge  x'],
    ['a padded first half alone comes back untrimmed', half('Lounge'), half('Lounge')],
    ['a short name comes back untrimmed', '  Hall ', '  Hall '],
    ['an empty name stays empty', '', ''],
  ])('%s', (_case, name, shown) => {
    expect(zoneName(name)).toBe(shown);
  });
});
