/*
 * Drives the older-app check through scripted platform answers and compares the outcome as well as
 * which questions were asked. The iOS cases follow two steps, the scheme test and then the shared
 * storage, while the Android cases depend on one text from Bulb. A switchable `isIOS` picks the
 * branch, so both platforms run in the same process.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { scriptOlderApp, type OlderAppAnswers } from '../../platform/testing/olderAppAnswers';
import { checkOlderApp, type OlderAppOutcome } from './checkOlderApp';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The getter reads the variable on each access, so a
 * `beforeEach` can change platform after the modules have loaded.
 */
let mockIsIOS = true;
jest.mock('../../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../../platform/os') }, 'isIOS', { get: () => mockIsIOS }),
);

const SCHEME_TEST_FAILS = new Error('scheme test failed');
const NO_MIGRATION_ENTRY = new Error('no MIGRATION entry');


describe('iOS', () => {
  beforeEach(() => {
    mockIsIOS = true;
  });

  // Emptiness is judged on the value itself and not on parsed content: an empty array gives
  // `EmptyDetails`, but the two-character text "[]" counts as data.
  test.each<[string, OlderAppOutcome, OlderAppAnswers]>([
    ['the scheme cannot be opened', 'NotInstalled', { scheme: false }],
    ['the scheme test itself fails', 'NotInstalled', { scheme: SCHEME_TEST_FAILS }],
    ['SharedStorage answers with an error', 'NeedsUpgrade', { scheme: true, shared: NO_MIGRATION_ENTRY }],
    ['SharedStorage answers an empty text', 'EmptyDetails', { scheme: true, shared: '' }],
    ['SharedStorage answers an empty list', 'EmptyDetails', { scheme: true, shared: [] }],
    ['SharedStorage answers null', 'EmptyDetails', { scheme: true, shared: null }],
    ['SharedStorage answers nothing', 'EmptyDetails', { scheme: true, shared: undefined }],
    ['SharedStorage answers a list of sites', 'HasData', { scheme: true, shared: [{ panel_id: 3 }] }],
    ['SharedStorage answers a text', 'HasData', { scheme: true, shared: '[{"panel_id":3}]' }],
    ['SharedStorage answers the text "[]"', 'HasData', { scheme: true, shared: '[]' }],
  ])('%s: %s', async (_case, outcome, { scheme, shared }) => {
    scriptOlderApp({ scheme, shared });

    expect(await checkOlderApp()).toBe(outcome);
    // The shared storage may be read only after the scheme test answered true; a false answer or a
    // failure ends the check there.
    expect(fakePlatform.legacyApp.asked).toEqual(scheme === true ? ['canOpenLegacyScheme', 'readSharedMigration'] : ['canOpenLegacyScheme']);
  });
});

describe('Android', () => {
  beforeEach(() => {
    mockIsIOS = false;
  });

  // Only the empty text and exactly one blank mean an upgrade is needed. Two blanks go on to the
  // record parser, which gives an empty list and not null, hence `HasData`.
  test.each<[string, OlderAppOutcome, string]>([
    ['Bulb reports "Not Installed"', 'NotInstalled', 'Not Installed'],
    ['an empty text', 'NeedsUpgrade', ''],
    ['one blank', 'NeedsUpgrade', ' '],
    ['two blanks', 'HasData', '  '],
    ['a lone line feed', 'HasData', '\n'],
    ['one site record and its line feed', 'HasData', '{"panel_id":3}\n'],
    ['two site records', 'HasData', '{"panel_id":3}\n{"panel_id":4}\n'],
    ['a last record without its line feed', 'HasData', '{"panel_id":3}\n{"panel_id":4}'],
    ['a text that holds no JSON', 'NotInstalled', 'tok'],
    ['a record cut short', 'NotInstalled', '{"panel_id":3}\n{"panel_'],
    ['a line that is no record', 'NotInstalled', '{"panel_id":3}\n42\n'],
  ])('%s: %s', async (_case, outcome, text) => {
    fakePlatform.legacyApp.bulbToken = text;

    expect(await checkOlderApp()).toBe(outcome);
    expect(fakePlatform.legacyApp.asked).toEqual(['readBulbToken']);
  });

  test('a Bulb that cannot be asked counts as no older app', async () => {
    // A rejected read is caught inside the check, so the caller receives an outcome and no
    // exception.
    jest.spyOn(fakePlatform.legacyApp, 'readBulbToken').mockRejectedValue(new Error('Bulb is gone'));

    expect(await checkOlderApp()).toBe('NotInstalled');
  });
});

test('the shared data never reaches a log line', async () => {
  mockIsIOS = false;
  fakePlatform.legacyApp.bulbToken = '{"panel_id":3,"panel_user_code":"4321"}\n';

  await checkOlderApp();

  const lines = [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.warn).mock.calls].flat().join('\n');
  // Finding the outcome in the captured lines proves that logging was recorded, so the missing
  // user code means something.
  expect(lines).toContain('HasData');
  expect(lines).not.toContain('4321');
});
