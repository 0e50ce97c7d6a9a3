/*
 * Pins down how the older app's answer becomes a list of panel records. The parser is first tested
 * alone on Bulb's text, then `readLegacyPanelList` is run per platform: iOS hands over the shared
 * value, Android parses the text. On both paths null means that there is no list, which is
 * different from an empty one.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { bulbPanelRecords, readLegacyPanelList } from './legacyPanelList';

let mockIsIOS = true;
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

describe("Android: Bulb's text, one JSON record per line", () => {
  // Blank lines are skipped, so a text made only of them gives an empty list. One bad line rejects
  // the whole text: in "{"panel_id":3}\n42\n" the second line is valid JSON but no record, so the
  // result is null and not a list of one.
  test.each<[string, string, unknown]>([
    ['two records, each with its line feed', '{"panel_id":3}\n{"panel_id":4}\n', [{ panel_id: 3 }, { panel_id: 4 }]],
    ['a last record without its line feed', '{"panel_id":3}\n{"panel_id":4}', [{ panel_id: 3 }, { panel_id: 4 }]],
    ['Windows line ends', '{"panel_id":3}\r\n{"panel_id":4}\r\n', [{ panel_id: 3 }, { panel_id: 4 }]],
    ['blank lines between records', '{"panel_id":3}\n\n  \n{"panel_id":4}\n', [{ panel_id: 3 }, { panel_id: 4 }]],
    ['records with nested values, kept whole', '{"panel_id":3,"areas":["a","b"],"user":{"code":"1"}}\n', [{ panel_id: 3, areas: ['a', 'b'], user: { code: '1' } }]],
    ['a lone line feed', '\n', []],
    ['an empty text', '', []],
    ['one blank', ' ', []],
    ['two blanks', '  ', []],
    ['"Not Installed"', 'Not Installed', null],
    ['a text that holds no JSON', 'tok', null],
    ['a record cut short', '{"panel_id":3}\n{"panel_', null],
    ['a list on one line', '[{"panel_id":3}]\n', null],
    ['a number on a line', '{"panel_id":3}\n42\n', null],
    ['null on a line', 'null\n', null],
    ['two records on one line', '{"panel_id":3}{"panel_id":4}\n', null],
  ])('%s', (_case, text, list) => {
    expect(bulbPanelRecords(text)).toEqual(list);
  });

  // The parser accepts a value of unknown type, so a non-text must be answered with null and not
  // with an exception.
  test('anything but a text gives no list', () => {
    expect(bulbPanelRecords(undefined)).toBeNull();
    expect(bulbPanelRecords(42)).toBeNull();
  });
});

describe('the list the older app shares', () => {
  test('iOS: SharedStorage\'s value as it came', async () => {
    mockIsIOS = true;
    const value = [{ panel_id: 3 }];
    fakePlatform.legacyApp.sharedMigration = value;

    // `toBe` compares identity: the array has to come through uncopied and unchanged.
    expect(await readLegacyPanelList()).toBe(value);
  });

  // The answers are functions so that the fake is changed inside the running test and not while
  // the table is built.
  test.each([
    ['an error', () => (fakePlatform.legacyApp.sharedMigrationError = new Error('no MIGRATION entry'))],
    ['null', () => (fakePlatform.legacyApp.sharedMigration = null)],
  ])('iOS: SharedStorage answering %s gives no list', async (_case, answer) => {
    mockIsIOS = true;
    answer();

    expect(await readLegacyPanelList()).toBeNull();
  });

  test('Android: the records of Bulb\'s text', async () => {
    mockIsIOS = false;
    fakePlatform.legacyApp.bulbToken = '{"panel_id":3}\n';

    expect(await readLegacyPanelList()).toEqual([{ panel_id: 3 }]);
  });

  // An unreadable text reaches the caller as null too, the same result as a failed read on iOS.
  test.each(['Not Installed', 'tok'])('Android: %p gives no list', async (text) => {
    mockIsIOS = false;
    fakePlatform.legacyApp.bulbToken = text;

    expect(await readLegacyPanelList()).toBeNull();
  });
});
