/*
 * Drives the reducer directly, without a store, mostly through a table that pairs an action
 * creator with the one field it may write and the value expected there. The table test seeds that
 * field with a marker, runs the action and compares the remaining fields by identity. The other
 * cases pin the kept wrapper identity, the initial record with its field order, and the actions
 * that must hand back the same record.
 */
import { testSite, wrapForSite } from '../testing/siteFixtures';
import { Actions, type StoreAction } from './Actions';
import { apiStateReducer } from './apiStateReducer';
import { initialApiState, type ApiState } from './records/ApiState';

const site = testSite();
const wrap = <T>(data: T) => wrapForSite(data, false, site);

// A state away from the initial values, so that a reducer which rebuilt the record from its
// defaults would show up in the fields it should have kept.
function populatedState(): ApiState {
  // After `setRooms`, for example, area_index must still be 3; a record rebuilt from its defaults
  // would show 0.
  return { ...initialApiState, area_index: 3, isPanelConnected: false, pushToken: 'push-1' };
}

/**
 * `never` is assignable to every parameter type, so these cut-down records pass the compiler; the
 * reducer stores them without reading their contents.
 */
const earliestEvent = { id: 1, timestamp: 0, area_mask: 1 } as never;
const logDay = { utc: 0, events: [], area_calendar_list: [], calendar_event_count: 0 } as never;
const armState = { state: 'armed', mode: -1, bell: 0, panic: 0, fire: 0, medical: 0, name: 'House' } as never;

// Actions are made inside each case, where the log spy of the test is already in place.
const rows: [string, keyof ApiState, () => StoreAction, unknown][] = [
  ['setLoggedIn', 'isLoggedIn', () => Actions.setLoggedIn(), true],
  ['setLoggedOut', 'isLoggedIn', () => Actions.setLoggedOut(), false],
  ['setPanel', 'panel', () => Actions.setPanel(wrap(site)), wrap(site)],
  ['setEarliestArmEvent', 'earliestArmEvent', () => Actions.setEarliestArmEvent([earliestEvent]), [earliestEvent]],
  ['setEventLog', 'eventLog', () => Actions.setEventLog([logDay]), [logDay]],
  ['setRecipes', 'recipes', () => Actions.setRecipes(wrap([])), wrap([])],
  ['setModes', 'modes', () => Actions.setModes(wrap([])), wrap([])],
  ['setAreaNames', 'area_names', () => Actions.setAreaNames(wrap(['Home'])), wrap(['Home'])],
  ['setRooms', 'rooms', () => Actions.setRooms(wrap([])), wrap([])],
  ['setDevices', 'devices', () => Actions.setDevices(wrap([])), wrap([])],
  ['setHalvineDevices', 'halvine_devices', () => Actions.setHalvineDevices(wrap([])), wrap([])],
  ['setSecurityDevices', 'security_devices', () => Actions.setSecurityDevices(wrap([])), wrap([])],
  ['setHalvineDevicesFetched', 'halvine_devices_fetched', () => Actions.setHalvineDevicesFetched(), true],
  ['setSecurityDevicesFetched', 'security_devices_fetched', () => Actions.setSecurityDevicesFetched(), true],
  ['setArmStates', 'arm_states', () => Actions.setArmStates([armState]), [armState]],
  ['setSelectedArea', 'area_index', () => Actions.setSelectedArea(2), 2],
  ['setPulseTimers', 'pulse_timers', () => Actions.setPulseTimers(wrap([null, []])), wrap([null, []])],
  ['setPushToken', 'pushToken', () => Actions.setPushToken(null), null],
  ['setPanelConnected', 'isPanelConnected', () => Actions.setPanelConnected(true), true],
  ['setInactivity', 'inactivity', () => Actions.setInactivity(), true],
  ['resetInactivity', 'inactivity', () => Actions.resetInactivity(), false],
  ['setZoneStatus', 'zonestatus', () => Actions.setZoneStatus(wrap('YES')), wrap('YES')],
];

test.each(rows)('%s replaces only %s', (name, field, makeAction, expected) => {
  // The field starts out as something no action writes, so an action that writes nothing shows up.
  const seed = { ...populatedState(), [field]: 'previous value' } as ApiState;

  const after = apiStateReducer(seed, makeAction());

  expect(after).not.toBe(seed);
  // Compared by content, because a row calls `wrap` once for the action and again for the expected
  // value. Wrapper identity has its own test below.
  expect(after[field]).toEqual(expected);
  for (const other of Object.keys(seed) as (keyof ApiState)[]) {
    // With twenty fields in the record, a row checks the nineteen it must not touch. An equal copy
    // fails too, since `toBe` compares references.
    if (other !== field) expect(after[other]).toBe(seed[other]);
  }
  // The first column has to be spelled exactly like the creator, because it is also the logged
  // name.
  expect(console.log).toHaveBeenCalledWith(`Actions:${name}`);
});

test('the wrapper dispatched is the wrapper kept', () => {
  const devices = wrap([]);
  expect(apiStateReducer(populatedState(), Actions.setDevices(devices)).devices).toBe(devices);
});

test('starts from the documented values, in the documented order', () => {
  // An undefined state makes the default parameter apply. `Object.entries` follows insertion order
  // and arrays are compared position by position, so moving a field in the initial record fails
  // here even with the same values.
  expect(Object.entries(apiStateReducer(undefined, { type: '@@INIT' }))).toEqual([
    ['isLoggedIn', false],
    ['panel', {}],
    ['earliestArmEvent', null],
    ['eventLog', []],
    ['recipes', []],
    ['modes', []],
    ['area_names', []],
    ['rooms', []],
    ['devices', []],
    ['halvine_devices', []],
    ['security_devices', []],
    ['halvine_devices_fetched', false],
    ['security_devices_fetched', false],
    ['arm_states', []],
    ['area_index', 0],
    ['pulse_timers', []],
    ['pushToken', ''],
    ['inactivity', false],
    ['isPanelConnected', true],
    ['zonestatus', ''],
  ]);
});

test.each([
  ['the user action', () => Actions.setCurrentUser(null)],
  ['an unknown action', () => ({ type: 'SOMETHING_ELSE' })],
])('leaves the very same record for %s', (_case, makeAction) => {
  const state = populatedState();
  // Identity matters here: an equal copy would give the store a new `apiState` branch for an
  // action that changed nothing in it.
  expect(apiStateReducer(state, makeAction())).toBe(state);
});
