/*
 * Checks the path from an area's state to its shown name and list position, from there to a pager
 * page, and from a page to the choice handed to the view. List positions and page numbers differ
 * as soon as a custom slot is free, because free slots keep their row but get no page. Many of the
 * expected numbers below depend on that difference.
 */
import type { ArmState } from '../../../store/records/ArmState';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { I18n } from '../../../translations/I18n';
import { choiceForPage, getCurrentMode, modePages, pageOfCurrentMode } from './currentMode';
import { areaState, customMode, modeList, NIGHT_AND_AWAY } from './modeFixtures';

/**
 * Two names are enough: those without a French entry stay in English, as the page list in the
 * translation test expects.
 */
const FRENCH = { _Disarm_Mode: 'Mode désarmé', _Unknown_Mode: 'Mode inconnu' };

beforeEach(async () => {
  I18n.register({ en: {}, fr: FRENCH }, true);
  await I18n.initAsync();
});

describe('getCurrentMode', () => {
  // A custom mode's index is its id plus the three built-in rows, so Night is 1 + 3 = 4. Mode 3
  // would be row 6 of a list that ends at 5. Mode -2 would land on row 1, Full Arm, if negative
  // ids were not turned away first. An index of -1 means unknown, null a state on its way.
  test.each<[string, ArmState | undefined, boolean, string, number | null]>([
    ['a pending command', areaState('disarmed'), true, 'Please wait...', -1],
    ['no entry for the area', undefined, false, 'Please wait...', -1],
    ['a named custom mode', areaState('partarmed', 1), false, 'Night', 4],
    ['a custom mode that is active while fetching', areaState('partarmed', 1), true, 'Please wait...', -1],
    ['a free slot', areaState('armed', 0), false, 'Unknown Mode', -1],
    ['a mode beyond the list', areaState('armed', 3), false, 'Unknown Mode', -1],
    ['a negative mode other than none', areaState('armed', -2), false, 'Unknown Mode', -1],
    ['disarmed', areaState('disarmed'), false, 'Disarm Mode', 0],
    ['armed', areaState('armed'), false, 'Full Arm Mode', 1],
    ['part-armed', areaState('partarmed'), false, 'Part Arm Mode', 2],
    ['arming', areaState('arming'), false, 'Please wait...', null],
    ['an entry delay', areaState('enter'), false, 'Please wait...', null],
  ])('%s', (_case, armState, fetchingStatus, name, index) => {
    expect(getCurrentMode(NIGHT_AND_AWAY, armState, fetchingStatus)).toEqual({ name, index });
  });

  test('translates the fixed names and shows a custom name as stored, even one that reads like them', async () => {
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
    const modes = modeList(customMode(0, 'Disarm Mode'));
    // The same state gives different names: without a custom mode the fixed name is translated,
    // while mode 0 shows the stored text untouched. Mode 1 lies past the end of this four-row
    // list.
    expect(getCurrentMode(modes, areaState('disarmed'), false).name).toBe('Mode désarmé');
    expect(getCurrentMode(modes, areaState('disarmed', 0), false).name).toBe('Disarm Mode');
    expect(getCurrentMode(modes, areaState('disarmed', 1), false).name).toBe('Mode inconnu');
    expect(modePages(modes).map((page) => page.name)).toEqual(['Mode désarmé', 'Full Arm Mode', 'Part Arm Mode', 'Disarm Mode']);
  });
});

describe('pages', () => {
  // Built while the tests are collected, before `beforeEach` has registered any texts; the names
  // come out in English all the same.
  const pages = modePages(NIGHT_AND_AWAY);
  const pageFor = (armState: ArmState) => pageOfCurrentMode(pages, getCurrentMode(NIGHT_AND_AWAY, armState, false));

  test('are the built-in modes, then the named custom modes in list order', () => {
    expect(pages.map((page) => page.name)).toEqual(['Disarm Mode', 'Full Arm Mode', 'Part Arm Mode', 'Night', 'Away']);
    expect(modePages([]).map((page) => page.name)).toEqual(['Disarm Mode', 'Full Arm Mode', 'Part Arm Mode']);
  });

  // Custom mode 1 sits at list index 4 but on page 3, since the free slot 0 has no page. The
  // lookup goes by id, not by position.
  test.each<[string, number, ArmState]>([
    ['part-armed', 2, areaState('partarmed')],
    ['custom mode 1 after a free slot', 3, areaState('partarmed', 1)],
    ['custom mode 2', 4, areaState('armed', 2)],
    ['an unknown mode', -1, areaState('armed', 0)],
    ['a state on its way', -1, areaState('arming')],
  ])('the current page for %s is %i', (_case, page, armState) => {
    expect(pageFor(armState)).toBe(page);
  });
});

describe('choiceForPage', () => {
  // Slot 0 is dropped, which leaves seven pages: the built-in 0 to 2, then Night 3, Home 4, Odd 5
  // and Away 6.
  const pages = modePages(
    modeList(customMode(0, ''), customMode(1, 'Night', 'partarmed'), customMode(2, 'Home', 'disarmed'), customMode(3, 'Odd', ''), customMode(4, 'Away')),
  );
  // Away, the last page, so that pages 0 to 5 can each be tried as a real change.
  const CURRENT_PAGE = 6;

  test.each([
    [0, { kind: 'command', modeNumber: 0, target: 'disarmed' }],
    [1, { kind: 'command', modeNumber: 0, target: 'armed' }],
    [2, { kind: 'partarm' }],
    // A custom mode that part-arms is set by its number, without the part-arm flow.
    [3, { kind: 'command', modeNumber: 2, target: 'partarmed' }],
    [4, { kind: 'command', modeNumber: 3, target: 'disarmed' }],
    // A mode that does not say where it leads counts as arming fully.
    [5, { kind: 'command', modeNumber: 4, target: 'armed' }],
  ])('page %i asks for %o', (page, choice) => {
    expect(choiceForPage(pages, page, CURRENT_PAGE, jest.fn())).toEqual(choice);
  });

  // The valid pages are 0 to 6, so -1 and 7 are the nearest values outside on either side.
  test.each([
    [CURRENT_PAGE, 'Home: Selected same mode, do nothing'],
    [-1, 'Home: Invalid mode index -1'],
    [7, 'Home: Invalid mode index 7'],
  ])('page %i sends nothing and logs why', (page, line) => {
    const log = jest.fn();
    expect(choiceForPage(pages, page, CURRENT_PAGE, log)).toBeNull();
    expect(log).toHaveBeenCalledWith(line);
  });
});
