// The table checks on small broken tables: each fault a real table could carry is found and named.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { foreignLetters, keySetFaults, malformedRows, placeholderFaults, readTableFile, repeatedKeys, unsortedKeys } from './translationTableChecks';

/**
 * The two-parameter row is there so that a translation can swap its placeholders, which a row with
 * one could not show.
 */
const english = { _Cancel: 'Cancel', _Hello_: 'Hello $0$', _Log_in_as__instead_of__: 'Log in as $0$ instead of $1$?', _Quenvar: 'Quenvar' };

/**
 * Takes raw source rather than an object, since an object literal could hold neither a repeated
 * key nor broken JSON. A new directory for each call keeps the fixed file name from clashing.
 */
function written(source: string) {
  const path = join(mkdtempSync(join(tmpdir(), 'table-')), 'xx.json');
  writeFileSync(path, source);
  return readTableFile(path);
}

test('a key written twice and keys out of order are seen, though JSON keeps only the last text', () => {
  // Six strings are matched in the source; those at 0, 2 and 4 are the keys _Hello_, _Cancel and
  // _Hello_.
  const file = written('{\n  "_Hello_": "Bonjour $0$",\n  "_Cancel": "Annuler",\n  "_Hello_": "Salut $0$"\n}\n');
  expect(file.formFaults).toEqual([]);
  expect(repeatedKeys(file.writtenKeys)).toEqual(['_Hello_: written more than once']);
  // Only neighbours are compared, so the second _Hello_, which follows _Cancel, is in order.
  expect(unsortedKeys(file.writtenKeys)).toEqual(['_Cancel: written after _Hello_']);
});

// One case for each early return of the reader; the JSON pattern stops at the prefix because the
// rest is the engine's own message.
test.each([
  ['{"_Cancel": ', /^not JSON/],
  ['["_Cancel", "Annuler"]', /^not one flat mapping/],
  ['{"_Cancel": {"text": "Annuler"}}', /^_Cancel: its text is not a string$/],
])('a file that is no flat table of texts is named as such: %s', (source, fault) => {
  expect(written(source).formFaults).toEqual([expect.stringMatching(fault)]);
});

test('keys the rule cannot make and empty texts are faults', () => {
  expect(malformedRows({ _Cancel: '', Cancel: 'Annuler', '_Caf\u00e9': 'Café' })).toEqual([
    '_Cancel: empty text',
    'Cancel: not a key the key rule can make',
    '_Café: not a key the key rule can make',
  ]);
});

test('the key set: unknown and missing rows, named absences held, named extras missing', () => {
  const rows = { _Cancel: 'Annuler', _Quenvar: 'Quenvar', _Unknown_row: 'x' };
  // Faults come grouped as unknown, held, missing, then missing extras, not in row order. _Quenvar
  // has an English row, so it counts as held and not as unknown.
  expect(keySetFaults(rows, english, { absent: ['_Quenvar'], extra: ['_UPDATE'], complete: true })).toEqual([
    '_Unknown_row: no English row and not a named extra',
    '_Quenvar: held, but the table lacks it on purpose',
    '_Hello_: missing',
    '_Log_in_as__instead_of__: missing',
    '_UPDATE: named extra, but missing',
  ]);
  expect(keySetFaults({ _Cancel: 'Annuler' }, english, { complete: false })).toEqual([]);
});

test('placeholders may move and swap, but not be lost, added or left as a stray "$"', () => {
  // Placeholders are sorted before comparison, so $1$ before $0$ passes. The lone "$" forms no
  // placeholder, and only the stray check sees it.
  expect(
    placeholderFaults(
      {
        _Hello_: 'Hallo',
        _Log_in_as__instead_of__: 'Als $1$ statt $0$ anmelden?',
        _Cancel: 'Annuler $0$',
        _Quenvar: 'Quenvar $',
      },
      english,
    ),
  ).toEqual([
    '_Hello_: placeholders none, English has $0$',
    '_Cancel: placeholders $0$, English has none',
    '_Quenvar: a "$" outside a placeholder',
  ]);
});

test('letters outside the language’s alphabet are named', () => {
  // Each foreign letter is listed once, in order of first use; these six all differ, so the whole
  // word appears.
  expect(foreignLetters({ _Cancel: 'Annuler', _Quenvar: 'Отмена' }, /^[A-Za-zéè]$/u)).toEqual(['_Quenvar: letters Отмена are not of this language']);
});
