/*
 * Takes one area of the demo home through arming, entry, alarm and disarm, with each moment passed
 * in so that no test waits on a real clock. Commands and zone openings change the area at once,
 * whereas a delay ends only when advancePanel is called with a time at or past its end. Tests that
 * need an area already set get it from armedHome.
 */
import { setAreas } from './areaArming';
import { DISARM, FULL_ARM, partArmTarget, type AreaTarget } from './areaTargets';
import { createDemoModel } from './demoModel';
import { advancePanel } from './livingPanel';
import type { Panel, Site } from './types';
import { changeZone } from './zoneChanges';

// The panel's own clock, in simulated time: each test says when every request comes.

const T0 = Date.UTC(2025, 2, 10, 12, 0, 0);
/**
 * Both must equal the demo panel's own delays, because the tests step to the last millisecond
 * before each one ends.
 */
const EXIT_MS = 5_000;
const ENTRY_MS = 10_000;
/**
 * Positions in the panel's zone list. The front door is on the way in, so it starts an entry
 * delay; the back door is not, so it sounds the bell at once.
 */
const FRONT_DOOR = 0;
const BACK_DOOR = 6;

/** The home panel with its house set at T0 and its exit over. */
function armedHome(targetOf: (panel: Panel) => AreaTarget | undefined = () => FULL_ARM) {
  const model = createDemoModel(T0);
  const [site] = model.sites;
  const alex = site.panel.users[1];
  const target = targetOf(site.panel);
  if (!target) throw new Error('No such part-arm setting');
  expect(setAreas(site, [0], target, alex, T0)).toEqual([]);
  // Without this step the area would still be arming, and a zone that opens then is ignored.
  advancePanel(model, T0 + EXIT_MS);
  const house = () => site.panel.areas[0].arm;
  const open = (zoneIndex: number, at: number) => {
    advancePanel(model, at);
    changeZone(site, site.panel.zones[zoneIndex], true, at);
  };
  return { model, site, alex, house, open };
}

const lastEvent = (site: Site) => site.panel.eventLog.at(-1);

test('an area is arming until the exit delay is over, and armed from its very end', () => {
  const model = createDemoModel(T0);
  const [site] = model.sites;
  setAreas(site, [0], FULL_ARM, site.panel.users[1], T0);
  // A delay stays while its end is later than the time asked for: at 4,999 ms the area is still
  // arming, at 5,000 ms it is armed.
  advancePanel(model, T0 + EXIT_MS - 1);
  expect(site.panel.areas[0].arm.state).toBe('arming');
  advancePanel(model, T0 + EXIT_MS);
  expect(site.panel.areas[0].arm.state).toBe('armed');
});

test('the way in opening starts the entry; when nobody disarms, the bell sounds until a disarm', () => {
  const { model, site, alex, house, open } = armedHome();
  const opened = T0 + 60_000;
  open(FRONT_DOOR, opened);
  expect(house()).toMatchObject({ state: 'entry', bell: 0 });
  expect(lastEvent(site)).toMatchObject({ event_name: 'Entry Started', parameter: FRONT_DOOR + 1, area_mask: 1 });
  advancePanel(model, opened + ENTRY_MS - 1);
  expect(house()).toMatchObject({ state: 'entry', bell: 0 });
  advancePanel(model, opened + ENTRY_MS);
  expect(house()).toMatchObject({ state: 'armed', bell: 1 });
  // The alarm carries the time the entry ended, 70 seconds after T0, whenever the panel is next
  // asked.
  expect(lastEvent(site)).toMatchObject({
    event_name: 'Burglary',
    timestamp: (opened + ENTRY_MS) / 1000,
    parameter: FRONT_DOOR + 1,
    state: { alarm: 1 },
  });
  setAreas(site, [0], DISARM, alex, opened + ENTRY_MS + 1_000);
  expect(house()).toMatchObject({ state: 'disarmed', bell: 0 });
});

test('an entry that ends while nobody asks takes its place in the log, ids rising with time', () => {
  const { model, site, open } = armedHome();
  const logged = site.panel.eventLog.length;
  open(FRONT_DOOR, T0 + 60_000);
  advancePanel(model, T0 + 6 * 3600 * 1000);
  const events = site.panel.eventLog.slice(logged);
  expect(events.some((event) => event.event_name === 'Burglary')).toBe(true);
  expect(events.length).toBeGreaterThan(3);
  const ids = events.map((event) => event.id);
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
});

test('a disarm during the entry ends it without an alarm', () => {
  const { model, site, alex, house, open } = armedHome();
  open(FRONT_DOOR, T0 + 60_000);
  // Disarming deletes the running delay, so advancing to its old end finds nothing to sound.
  setAreas(site, [0], DISARM, alex, T0 + 61_000);
  advancePanel(model, T0 + 60_000 + ENTRY_MS);
  expect(house()).toMatchObject({ state: 'disarmed', bell: 0 });
  expect(site.panel.eventLog.some((event) => event.state.alarm === 1 && event.timestamp > T0 / 1000)).toBe(false);
});

/** Watches the garage and back doors only. */
const dayPartArm = (panel: Panel) => partArmTarget(panel, 3);

test.each<[string, (panel: Panel) => AreaTarget | undefined, number, { state: string; bell: number }]>([
  ['a zone off the way in sounds the bell at once', () => FULL_ARM, BACK_DOOR, { state: 'armed', bell: 1 }],
  ['a part-arm setting that watches the zone reacts', dayPartArm, BACK_DOOR, { state: 'partarmed', bell: 1 }],
  ['a part-arm setting that leaves the zone out does not', dayPartArm, FRONT_DOOR, { state: 'partarmed', bell: 0 }],
])('opening in a set area: %s', (_case, targetOf, zoneIndex, expected) => {
  const { house, open } = armedHome(targetOf);
  open(zoneIndex, T0 + 60_000);
  expect(house()).toMatchObject(expected);
});

test('nothing opening during the exit delay sets anything off: people are on their way out', () => {
  const model = createDemoModel(T0);
  const [site] = model.sites;
  setAreas(site, [0], FULL_ARM, site.panel.users[1], T0);
  // The door was closed when the command came, so arming was not refused. Opening it now would
  // ring at once in an armed area, but the area is still arming.
  changeZone(site, site.panel.zones[BACK_DOOR], true, T0 + 1_000);
  advancePanel(model, T0 + EXIT_MS + ENTRY_MS);
  expect(site.panel.areas[0].arm).toMatchObject({ state: 'armed', bell: 0 });
});
