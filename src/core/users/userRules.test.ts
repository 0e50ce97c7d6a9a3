/*
 * Checks the rules of the users screen as plain functions over hand-made records, with no
 * rendering and no store. Shared fixtures describe the listed entries and the signed-in users, and
 * the tables combine them to pin who sees which entry and which options a row opens into. The
 * option tests chain two steps, first cutting an entry's fields down and then filtering the
 * options by what is left. The remaining tests pin the 32-bit area masks, the choice of a new user
 * number, and the merging and order of rows.
 */
import type { SiteUser } from '../../store/records/SiteUser';
import type { UserAccess } from '../../store/records/UserAccess';
import { hasArea, sharesArea, withArea } from './areaMask';
import { nextFreeUserNumber } from './nextFreeUserNumber';
import { offeredFields } from './offeredFields';
import { showUser } from './showUser';
import { optionsOffered } from './userOptions';
import { mergeUserRow, userRow } from './userRows';

/**
 * The default codes made by panel() are the number followed by 000, such as 3000, so an entry
 * matches this code only when a test passes it explicitly.
 */
const LOGIN_CODE = '1234';
/**
 * Shares its user name and panel user id with the three signed-in users below. Mask 5 is binary
 * 101, that is areas 1 and 3.
 */
const OWN_CLOUD: SiteUser = { type: 'cloud', user_name: 'me@x.test', user_email: 'me@x.test', panel_user_id: 12, panel_user_type: 'Master', panel_user_areas: 5 };
const panel = (number: number, type: string, areas: number, code = `${number}000`): SiteUser => ({
  type: 'panel',
  panel_user_number: number,
  panel_user_type: type,
  panel_user_areas: areas,
  panel_user_code: code,
  panel_user_name: `User${number}`,
});
/**
 * Mask 2 is area 2 alone, which overlaps neither the Master's mask 5 nor the mask 1 of the other
 * two signed-in users.
 */
const OTHER_CLOUD: SiteUser = { type: 'cloud', user_name: 'kim@x.test', panel_user_name: 'Kim', panel_user_id: 40, panel_user_type: 'Standard', panel_user_areas: 2 };

const master = (allowSetup: number): UserAccess => ({ user_name: 'me@x.test', panel_user_id: 12, panel_user_number: 2, panel_user_type: 'Master', panel_user_areas: 5, allow_user_setup: allowSetup });
const engineer: UserAccess = { user_name: 'me@x.test', panel_user_id: 12, panel_user_number: 1, panel_user_type: 'Engineer', panel_user_areas: 1, allow_user_setup: 1 };
const standard: UserAccess = { user_name: 'me@x.test', panel_user_id: 12, panel_user_number: 3, panel_user_type: 'Standard', panel_user_areas: 1, allow_user_setup: 0 };

describe('showUser', () => {
  // The expected lists are compared in order, so they must follow the order of these keys. The
  // 'login code' entry has mask 0: whoever sees it does so for another reason than a shared area.
  const entries: Record<string, SiteUser> = {
    'own cloud': OWN_CLOUD,
    'other cloud, area 2': OTHER_CLOUD,
    'panel mask 1': panel(3, 'Standard', 1),
    'panel mask 2': panel(4, 'Standard', 2),
    'panel mask 4': panel(5, 'Standard', 4),
    'engineer 1': panel(1, 'Engineer', 0xffffffff),
    'login code': panel(6, 'Standard', 0, LOGIN_CODE),
  };
  // Without the setup right a Master is held to shared areas: 5 & 1 and 5 & 4 are non-zero, 5 & 2
  // is 0. With the right the areas no longer matter, but the Engineer entry stays hidden although
  // its full mask overlaps. The Engineer does not see 'panel mask 1' despite sharing area 1.
  test.each([
    ['a Master without the setup right', master(0), ['own cloud', 'panel mask 1', 'panel mask 4']],
    ['a Master with the setup right', master(1), ['own cloud', 'other cloud, area 2', 'panel mask 1', 'panel mask 2', 'panel mask 4', 'login code']],
    ['an Engineer', engineer, ['own cloud', 'engineer 1']],
    ['anyone else', standard, ['own cloud', 'login code']],
  ])('%s sees %j', (_who, own, shown) => {
    expect(Object.keys(entries).filter((name) => showUser(entries[name], own, LOGIN_CODE))).toEqual(shown);
  });

  test('a mask with area 32 set still shares that area', () => {
    // In JavaScript 0x80000000 & 0x80000000 is -2147483648, so a shared-area test written as
    // "greater than 0" would fail here.
    expect(showUser(panel(3, 'Standard', 0x80000000), { ...master(0), panel_user_areas: 0x80000000 }, LOGIN_CODE)).toBe(true);
  });
});

describe('the options a row offers', () => {
  // access_calendar_advanced is 0 on purpose: "Engineer Calendar" must still be listed where the
  // field survives, because a switch that is off is still offered.
  const rights = { access_edit_users: 1, access_receive_alerts: 1, access_recipes: 1, access_arm_disarm: 7, access_cameras: 1, access_calendar_advanced: 0, panel_user_emergency: 1, user_email: 'x' };
  const titles = (entry: SiteUser, own: UserAccess) => optionsOffered(offeredFields(entry, own), own, LOGIN_CODE).map((option) => option.name);

  // A title can be missing for two reasons. For the Master without setup, "Cameras" is gone
  // because offeredFields removed the field, as offersOption would let it through. For the login
  // code's entry, "Use App" is gone by the 'appcode' rule and "Panel User Code" because the
  // signed-in user is not a Master. Type "Panel" with a capital matches no usertype, so every
  // option that names one drops out.
  test.each([
    ['own cloud entry, Master without setup', { ...OWN_CLOUD, ...rights }, master(0), ['Receive Alerts', 'Email Address']],
    ['own cloud entry, Master with setup', { ...OWN_CLOUD, ...rights }, master(1), ['Receive Alerts', 'Email Address', 'Recipes & Modes', 'Disarm/Part Arm/Arm', 'Pick Emergency Button', 'Cameras']],
    ['another cloud entry, Engineer', { ...OTHER_CLOUD, ...rights }, engineer, ['View User Menu', 'Receive Alerts', 'Receive notifications for', 'Email Address', 'Recipes & Modes', 'Disarm/Part Arm/Arm', 'Pick Emergency Button', 'Engineer Calendar', 'Cameras']],
    ['a Standard panel user, Master', { ...panel(3, 'Standard', 1), ...rights, panel_appuser_enabled: 0 }, master(1), ['Use App', 'Add Mobile Device', 'View User Menu', 'Receive Alerts', 'Email Address', 'Recipes & Modes', 'Disarm/Part Arm/Arm', 'Pick Emergency Button', 'Engineer Calendar', 'Cameras', 'Panel User Type', 'Panel User Name', 'Panel User Code', 'Remember Me', 'Use Biometric']],
    ['the login code\'s panel entry, Engineer', { ...panel(1, 'Engineer', 3, LOGIN_CODE), panel_appuser_enabled: 1 }, engineer, ['Add Mobile Device', 'Panel User Type', 'Panel User Name', 'Panel User Areas', 'Remember Me', 'Use Biometric']],
    ['a panel user, not a Master', { ...panel(3, 'Standard', 1), panel_appuser_enabled: 0 }, standard, ['Use App', 'Add Mobile Device', 'Panel User Type', 'Panel User Name', 'Remember Me', 'Use Biometric']],
    ['an entry of type "Panel"', { ...panel(3, 'Standard', 1), type: 'Panel', ...rights }, master(1), ['View User Menu', 'Receive Alerts', 'Email Address', 'Recipes & Modes', 'Disarm/Part Arm/Arm', 'Pick Emergency Button', 'Engineer Calendar', 'Cameras', 'Panel User Areas']],
  ])('%s', (_case, entry, own, expected) => {
    expect(titles(entry, own)).toEqual(expected);
  });
});

describe('area masks', () => {
  // The index counts from 0 while areas count from 1. Mask 9 is binary 1001: setting index 1 adds
  // 2 and gives 11, clearing index 0 takes 1 away and leaves 8. Setting index 31 with a plain
  // bitwise OR would give a negative number, hence the unsigned expectation.
  test.each([
    ['sets area 2', 9, 1, true, 11],
    ['clears area 1', 9, 0, false, 8],
    ['sets area 32 and stays unsigned', 1, 31, true, 0x80000001],
    ['clears area 32 of a full mask', 0xffffffff, 31, false, 0x7fffffff],
  ])('%s', (_case, mask, index, on, expected) => {
    expect(withArea(mask, index, on)).toBe(expected);
  });

  test('reads area 32, and no area beyond', () => {
    // JavaScript takes shift counts modulo 32, so an unguarded index 32 would read area 1 and
    // wrongly report true for the full mask.
    expect([hasArea(0x80000000, 31), hasArea(0x80000000, 0), hasArea(0xffffffff, 32)]).toEqual([true, false, false]);
    expect(sharesArea(0x80000000, 0xffffffff)).toBe(true);
  });
});

describe('rows', () => {
  test('a new panel user takes the first free number from 3, or none when all are taken', () => {
    // The cloud entry has no panel user number and must not disturb the search. With 1, 2, 3 and 5
    // taken, 4 is the first gap from 3 upwards.
    const entries = [OTHER_CLOUD, ...[1, 2, 3, 5].map((n) => panel(n, 'Standard', 1))];
    expect(nextFreeUserNumber(entries)).toBe(4);
    // Numbers 1 and 2 are free here but not handed out, and neither is 6.
    expect(nextFreeUserNumber([3, 4, 5].map((n) => panel(n, 'Standard', 1)))).toBeUndefined();
  });

  test('merge replaces by identity and orders cloud rows by name, then panel rows by number', () => {
    const zoe = userRow({ type: 'cloud', user_email: 'z@x', user_firstname: 'Zoe', user_lastname: 'A' }, null);
    // Ann has no type and is still sorted among the cloud rows.
    const ann = userRow({ user_email: 'a@x', user_firstname: 'Ann', user_lastname: 'B' }, null);
    // The panel rows go in as 4, then 3, after a cloud row, so the final order can only come from
    // the sort.
    let rows = [userRow(panel(4, 'Standard', 1), null), userRow(panel(3, 'Standard', 1), null)].reduce(mergeUserRow, mergeUserRow([], zoe));
    rows = mergeUserRow(rows, ann);
    // The same e-mail gives the same identity, cloud:z@x, so this row replaces Zoe's first one and
    // brings the picture in; the list stays at four rows.
    rows = mergeUserRow(rows, userRow({ type: 'cloud', user_email: 'z@x', user_firstname: 'Zoe', user_lastname: 'A' }, { uri: 'file:zoe' }));
    expect(rows.map((row) => [row.title, row.picture?.uri ?? null, row.deletable])).toEqual([
      ['Ann B', null, true],
      ['Zoe A', 'file:zoe', true],
      ['User3', null, true],
      ['User4', null, true],
    ]);
    // Panel numbers below 3 are not deletable, whereas User3 above is.
    expect(userRow(panel(2, 'Master', 1), null).deletable).toBe(false);
  });
});
