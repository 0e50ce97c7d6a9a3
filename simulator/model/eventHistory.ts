import { DateTime } from 'luxon';

import type { ModeArmWord } from './automationTypes';
import { opensAndCloses } from './deviceTypes';
import { alarmFields, armChangeFields, modeChangedFields, zoneOpenedFields, type ArmChange, type ArmSource } from './eventFields';
import { lastArmStateEvents, logEvent, type EventFields } from './eventLog';
import { drawChance, drawIndex, type RandomSource } from './random';
import { occasionalEvents } from './occasionalEvents';
import type { Zone } from './panelDeviceTypes';
import { cameraRecordedFields, detectorTestFields, recipeRanFields, type TestedDetector } from './routineEventFields';
import type { Site } from './types';

// The weeks a demo panel has already lived when the simulator starts, so that the timeline and the calendar
// have something to show: a household's days in the site's own time zone (disarmed at breakfast, armed when
// everyone leaves, disarmed in the evening, the first area part-armed for the night by its mode), now and then
// an alarm while nobody is in; the first camera records the comings and goings, the first recipe greets the
// household home, and this morning the installer has been testing the detectors and buttons. The draws come
// from the panel's generator, so one start time always gives one history.

/** The app's window, and one day more before it, whose arm states the app asks for as the earliest ones. */
const HISTORY_DAYS = 15;
/** The routine stops this long before the start, and the panel is disarmed by then, as the demo expects. */
const QUIET_BEFORE_START_MS = 3600 * 1000;
const ALARM_CHANCE = 0.2;

export function seedEventHistory(site: Site, now: number): void {
  const { panel } = site;
  const random = panel.life;
  const inUse = panel.areas.reduce((mask, area, index) => (area.name === '' ? mask : mask | (1 << index)), 0);
  const users = panel.users.filter((user) => user.type !== 'Engineer').map((user) => user.name);
  const door = panel.zones.find((zone) => opensAndCloses(zone.deviceType));
  const today = DateTime.fromMillis(now, { zone: panel.timezone }).startOf('day');
  const quietFrom = now - QUIET_BEFORE_START_MS;
  const plan: Plan = { site, random, users, door, inUse, until: quietFrom };
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) liveDay(plan, today.minus({ days: back }));
  maintenanceVisit(plan, today.set({ hour: 9 }));
  for (const fields of occasionalEvents(site, today, inUse)) log(plan, fields);
  const stillSet = lastArmStateEvents(panel.eventLog, Infinity)
    .filter((event) => event.state.disarm !== 1)
    .reduce((mask, event) => mask | event.area_mask, 0);
  if (stillSet === 0) return;
  const timestamp = Math.floor((quietFrom + QUIET_BEFORE_START_MS / 2) / 1000);
  const user = pickUser(plan);
  logEvent(site, armChangeFields(site, { timestamp, change: 'disarm', areaMask: stillSet, user, source: 'remote' }));
}

interface Plan {
  site: Site;
  random: RandomSource;
  users: string[];
  door: Zone | undefined;
  /** The areas in use. */
  inUse: number;
  /** Unix ms; nothing later is logged. */
  until: number;
}

function liveDay(plan: Plan, day: DateTime): void {
  const { random, door, inUse } = plan;
  const at = (hour: number, minuteSpan: number) => day.set({ hour }).plus({ minutes: drawIndex(random, minuteSpan) });
  armChange(plan, at(6, 60), 'disarm', 1, 'keypad');
  const leaving = at(7, 90);
  const leaver = armChange(plan, leaving.plus({ seconds: 1 }), 'arm', inUse, drawChance(random, 0.5) ? 'keypad' : 'remote');
  throughMode(plan, leaving, 'armed', leaver);
  if (door) doorPassage(plan, door, leaving.plus({ seconds: 20 }));
  if (drawChance(random, ALARM_CHANCE)) alarmWhileAway(plan, at(10, 360));
  recordPassage(plan, leaving.plus({ seconds: 25 }));
  const home = at(17, 90);
  if (door) doorPassage(plan, door, home);
  recordPassage(plan, home.plus({ seconds: 5 }));
  armChange(plan, home.plus({ seconds: 30 }), 'disarm', inUse, 'keypad');
  welcomeHome(plan, home.plus({ seconds: 35 }));
  const bedtime = at(22, 60);
  throughMode(plan, bedtime, 'partarmed', armChange(plan, bedtime.plus({ seconds: 1 }), 'partarm', 1, 'keypad'));
}

/**
 * The household arms through the panel's first mode that leads to the arm state, when it has one: the
 * mode is set a second before the arm change it brings, by the same user.
 */
function throughMode(plan: Plan, time: DateTime, armMode: ModeArmWord, user: string): void {
  const mode = plan.site.panel.modes.find((slot) => slot.name !== '' && slot.armMode === armMode);
  if (mode) log(plan, modeChangedFields({ timestamp: unixSeconds(time), areaMask: mode.areaMask, user }, mode.name));
}

function recordPassage(plan: Plan, time: DateTime): void {
  const camera = plan.site.panel.cameras[0];
  if (camera) log(plan, cameraRecordedFields(unixSeconds(time), camera, 1));
}

function welcomeHome(plan: Plan, time: DateTime): void {
  const recipe = plan.site.panel.recipes.find((slot) => slot.enabled && slot.name !== '');
  if (recipe) log(plan, recipeRanFields(unixSeconds(time), recipe.name, 1));
}

const TESTED: readonly TestedDetector[] = ['fire', 'gas', 'panic', 'medical'];

/** Each detector and button of the first area set off in turn through the morning, one an hour. */
function maintenanceVisit(plan: Plan, from: DateTime): void {
  TESTED.forEach((detector, turn) => log(plan, detectorTestFields(unixSeconds(from.plus({ hours: turn, minutes: 15 })), detector, 1)));
}

/** An alarm on a door or movement sensor; someone disarms from the app, then arms again. */
function alarmWhileAway(plan: Plan, time: DateTime): void {
  const { site, random, inUse } = plan;
  const zones = site.panel.zones.filter((zone) => opensAndCloses(zone.deviceType));
  if (zones.length === 0) return;
  log(plan, alarmFields(unixSeconds(time), zones[drawIndex(random, zones.length)], inUse));
  armChange(plan, time.plus({ minutes: 3 + drawIndex(random, 10) }), 'disarm', inUse, 'remote');
  armChange(plan, time.plus({ minutes: 20 + drawIndex(random, 20) }), 'arm', inUse, 'remote');
}

function doorPassage(plan: Plan, door: Zone, time: DateTime): void {
  log(plan, zoneOpenedFields(unixSeconds(time), door, true));
  log(plan, zoneOpenedFields(unixSeconds(time.plus({ seconds: 40 })), door, false));
}

/** Gives the user who made the change. */
function armChange(plan: Plan, time: DateTime, change: ArmChange, areaMask: number, source: ArmSource): string {
  const timestamp = unixSeconds(time);
  const user = pickUser(plan);
  log(plan, armChangeFields(plan.site, { timestamp, change, areaMask, user, source }));
  return user;
}

function pickUser({ users, random }: Plan): string {
  return users[drawIndex(random, users.length)] ?? '';
}

/** Logs the event unless it lies after the history's end. */
function log(plan: Plan, fields: EventFields): void {
  if (fields.timestamp * 1000 <= plan.until) logEvent(plan.site, fields);
}

function unixSeconds(time: DateTime): number {
  return Math.floor(time.toMillis() / 1000);
}
