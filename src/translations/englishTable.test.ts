// The English table is the reference every other table is keyed on and what any device falls back to,
// so its shape is checked here: keys that the key rule can produce, rows that a marked text can fill,
// the rows keyed other than by their own text, and a row for every fixed text the app looks up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fakePlatform } from '../platform/testing/fakePlatform';
import { lookupTexts } from '../testing/lookupTexts';
import { AppTitle } from './AppTitle';
import { I18n } from './I18n';
import english from './tables/en.json';
import { splitMarkedText, translationKey } from './translationKey';
import { translations } from './translations';

const TABLE_FILE = join(__dirname, 'tables', 'en.json');
/**
 * The JSON import has one literal type per key; widening it to a string record lets the tests look
 * up computed keys. A key without a row still gives undefined at run time, which the checks below
 * compare against.
 */
const rows: Readonly<Record<string, string>> = english;

// Texts the screens pass that the tables deliberately lack: the lookup shows them as passed.
const UNTRANSLATED_TEXTS = [
  'remove_recipe_timer',
  'Failed to fetch pulse timers',
  'Failed to set Always Awake',
  'Failed to share video clip',
  'Clip not found with that ID',
  'Enter your app code to proceed',
  'on',
  'Waiting to sync Users',
];

/** Every JSON string of the file in the order written; in a flat table keys and texts alternate. */
function writtenStrings(source: string): string[] {
  // The pattern takes a backslash together with the character after it, so an escaped quote inside
  // a text does not end the string early. Each token keeps its quotes, so JSON.parse can decode
  // the escapes.
  return [...source.matchAll(/"(?:[^"\\]|\\.)*"/g)].map(([token]) => JSON.parse(token) as string);
}

/**
 * The global flag is needed by matchAll and by replacing every placeholder. Calling test() on this
 * shared pattern would carry lastIndex from one text to the next, so the checks use it only with
 * matchAll and replace.
 */
const PLACEHOLDER = /\$(\d)\$/g;

/** What the key rule makes of a text the app passes, marks and all. */
function keyOf(text: string): string {
  // A marked text is keyed on its fixed part alone; when splitMarkedText yields nothing, the whole
  // text is keyed.
  return translationKey(splitMarkedText(text)?.keyText ?? text);
}

/** The same words with line breaks, tabs and zero-width blanks as plain blanks, and letter case ignored. */
function keyOfWords(text: string): string {
  // The zero-width space is named apart because \s does not match it. A run of blanks becomes one,
  // and trimming drops those at the ends, so "\n\n\nInstallers" compares as "_installers".
  return translationKey(text.replace(/[\s\u200b]+/g, ' ').trim()).toLowerCase();
}

describe('the English table as written', () => {
  // The raw source is read as well as imported because parsing keeps only the last of two equal
  // keys, which would hide a duplicate.
  const source = readFileSync(TABLE_FILE, 'utf8');
  const strings = writtenStrings(source);
  // Even positions are keys only while every value is a plain string; a nested object or array
  // would shift the alternation, which is why the first test checks the value types.
  const keys = strings.filter((_, index) => index % 2 === 0);

  test('is one flat mapping of texts whose keys are unique and sorted', () => {
    expect(Object.values(JSON.parse(source) as Record<string, unknown>).every((text) => typeof text === 'string')).toBe(true);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    expect(keys).toEqual(Object.keys(rows));
    // The copy matters: sort() works in place, so sorting keys itself would compare the array with
    // itself. The order is by code unit, capitals before small letters, so "_CANCEL" stands before
    // "_Cancel".
    expect(keys).toEqual([...keys].sort());
  });

  test('every key is one the key rule can make, and no text is empty', () => {
    // One leading underscore, then 1 to 150 letters, digits or underscores.
    expect(keys.filter((key) => !/^_[A-Za-z0-9_]{1,150}$/.test(key))).toEqual([]);
    expect(keys.filter((key) => rows[key] === '')).toEqual([]);
  });
});

describe('rows with placeholders', () => {
  const withPlaceholders = Object.entries(rows).filter(([, text]) => text.includes('$'));

  test('each holds its placeholders once, in order from "$0$", and no other "$"', () => {
    const faults = withPlaceholders.filter(([, text]) => {
      const digits = [...text.matchAll(PLACEHOLDER)].map(([, digit]) => Number(digit));
      // Digits must equal their positions: 0, 1 passes, while 0, 0 fails at the second and a lone
      // 1 at the first. Any "$" left once the placeholders are taken out is a stray.
      return digits.some((digit, index) => digit !== index) || text.replace(PLACEHOLDER, '').includes('$');
    });
    expect(faults).toEqual([]);
  });

  test('each is keyed on its fixed text, so a text with its values between "$$" marks finds it', () => {
    // With its placeholder removed, "When $0$ is Armed" leaves two blanks side by side, hence the
    // double underscore in "_When__is_Armed".
    expect(withPlaceholders.filter(([key, text]) => translationKey(text.replace(PLACEHOLDER, '')) !== key)).toEqual([]);
  });

  test('all but the one two-account question take the one value "$0$"', () => {
    const single = withPlaceholders.filter(([key]) => key !== '_Log_in_as__instead_of__');
    // A new row with a placeholder moves this count, so it has to be updated along with the table.
    expect(single.length).toBe(21);
    // Splitting on "$0$" gives two pieces exactly when the placeholder occurs once.
    expect(single.filter(([, text]) => text.split('$0$').length !== 2 || /\$[1-9]\$/.test(text))).toEqual([]);
  });
});

describe('rows keyed other than by their own text', () => {
  // Made-up keys, and rows whose screen words differ from the row's, not only its capitals or breaks.
  const REWORDED = new Set([
    '_SingleLetterMonday',
    '_SingleLetterTuesday',
    '_SingleLetterWednesday',
    '_SingleLetterThursday',
    '_SingleLetterFriday',
    '_SingleLetterSaturday',
    '_SingleLetterSunday',
    '_Press_the_plus_icon',
    '_1__Select_customer_site_2__Select_App_Management_3__Add_your_customers',
    '_Installers_will_need_a_Quenvar_Cloud_account_to_enable_customers_to_use_Quenvar_Halvine',
    translationKey(
      'The Installer will provide you with their Quenvar Installer id.This will enable them to manage your service for you. Please enter the Installers ID. INSTALLERS The installer ID is shown on your cloud desktop or user profile on cloud mobile ',
    ),
  ]);

  test('are their key text in other capitals or line breaks, but for the made-up and reworded ones', () => {
    const variants = Object.entries(rows).filter(([key, text]) => !text.includes('$') && translationKey(text) !== key);
    // Both sides are lowered, so a row that differs from its key only in capitals, breaks or outer
    // blanks needs no entry in REWORDED.
    const unexplained = variants.filter(([key, text]) => !REWORDED.has(key) && keyOfWords(text) !== key.toLowerCase());
    expect(unexplained).toEqual([]);
    // An exception whose row has been removed or rekeyed fails here, so the list cannot keep dead
    // keys.
    expect([...REWORDED].filter((key) => rows[key] === undefined)).toEqual([]);
  });
});

describe('what an English device shows', () => {
  beforeAll(async () => {
    I18n.register(translations, true);
    fakePlatform.deviceLocale.locale = 'en_GB';
    // Jest waits for this promise before running the block's tests, so no AppTitle call precedes
    // the end of initialisation.
    await I18n.initAsync();
  });

  test.each([
    ['Create Your Recipe', 'Create your Recipe'],
    ['tamper', 'Tamper'],
    ['Timed out waiting for Upgrade', 'Timed out waiting for upgrade'],
    ['Receive notifications for', 'Receive Notifications For'],
    ['Receive Notifications For', 'Receive Notifications For'],
    ['CANCEL', 'CANCEL'],
    ['Cancel', 'Cancel'],
    ['Installers', '\n\n\nInstallers'],
    ['An email will be sent to confirm and set your password.', '\nAn email will be sent to confirm and set your password.'],
    [
      'You have now completed the upgrade to Quenvar Halvine V2, you should now uninstall the previous\nversion of Quenvar Halvine',
      'You have now completed the upgrade to Quenvar Halvine V2, you should now uninstall the previous version of Quenvar Halvine',
    ],
    [
      'If you have not received a password reset email, then check your junk or spam folders and then click the Forgotten password link. If you don’t have an account click on the Add a New user link',
      'If you have not received a password reset email, then check your junk or spam folders and then click the Forgotten password link.\n\nIf you don’t have an account click on the Add a New user link',
    ],
    ['Welcome to Quenvar Halvine Are you a', 'Welcome to Quenvar Halvine\n\nAre you a'],
    ['OR You can apply for a Cloud account', '\nOR\n\nYou can apply for a Cloud\naccount'],
    ['Press the plus icon', "Press the '+' icon"],
    ["Press the top '+' icon", 'Press the top (+) icon'],
    ['When Contact is Open', 'When Contact Is Open'],
    ['When no Motion Detected', 'When No Motion Detected'],
    ['When Sensor is Open', 'When Sensor Is Open'],
    ['Turn on light and set heating to 18°C', 'Turn on light and set heating to 18°C'],
    ['4) Press the UP/DOWN key until you find the \\"Enable Quenvar Halvine App?\\" screen.', '4) Press the UP/DOWN key until you find the \\"Enable Quenvar Halvine App?\\" screen.'],
    ['Get started\u200b', 'Get started\u200b'],
    ['May', 'May'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows one letter a day from its made-up texts', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    // Tuesday and Thursday share "T", as Saturday and Sunday share "S", so each day needs a key of
    // its own.
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });

  test.each([
    ['When $$Garage$$ is Armed', 'When Garage is Armed'],
    ['On for $$5$$ Minutes', 'On for 5 Minutes'],
    ['Hello $$Anna$$', 'Hello Anna'],
    ['Hello $$$$', 'Hello '],
    ['Emergency button enabled and set to $$Fire$$', 'Emergency button enabled and set to Fire'],
  ])('the marked text %j shows %j', (passed, shown) => {
    // "$$$$" marks an empty value: the row is still found, and the blank before the placeholder
    // stays, giving "Hello ".
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the texts left untranslated have no row and show as passed', () => {
    // The display check alone would also pass for a row whose text equals its source, so the
    // absence of a row is checked first.
    expect(UNTRANSLATED_TEXTS.filter((text) => rows[keyOf(text)] !== undefined)).toEqual([]);
    expect(UNTRANSLATED_TEXTS.map((text) => AppTitle(text))).toEqual(UNTRANSLATED_TEXTS);
  });
});

test('every fixed text the app hands to the lookup has an English row, or is one left untranslated', () => {
  // Exemptions match the exact text, not its key, so another spelling or letter case of an exempt
  // text still needs a row. Each miss is reported with file and line, which the failed comparison
  // prints. The test has 60 seconds instead of Jest's default five.
  const missing = lookupTexts()
    .filter(({ text }) => text !== '' && rows[keyOf(text)] === undefined && !UNTRANSLATED_TEXTS.includes(text))
    .map(({ file, line, text }) => `${file}:${line} ${JSON.stringify(text)}`);
  expect(missing).toEqual([]);
}, 60000);
