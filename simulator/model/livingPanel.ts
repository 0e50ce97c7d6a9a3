import { endAreaDelays } from './areaArming';
import { opensAndCloses, isSwitchable } from './deviceTypes';
import { switchedFields } from './eventFields';
import { logEvent } from './eventLog';
import { drawChance, drawIndex, drawRandom, type RandomSource } from './random';
import type { Output, ReadingName, Zone } from './panelDeviceTypes';
import type { CloudModel, Panel, Site } from './types';
import { changeZone } from './zoneChanges';
import { isZoneOpen } from './zoneStates';

// The panel lives between requests: in fixed steps of time, each drawn from the panel's own generator, zones
// open and close, someone switches a plug or an output, and the sensors' readings wander a little; the areas'
// exit and entry delays run out in between. Nothing runs in the background: whoever asks passes the time, so
// the same start and the same times always give the same panel.
//
// The household comes and goes by the way in and out only, which the panel lets stand open while it arms, and
// opens nothing in an area that is armed or arming: so the panel's own life never fails an arm command nor
// sounds an alarm. Other zones open when a test or a tool asks.

export const LIFE_STEP_MS = 15_000;
/** A panel left alone longer than this (a model made long ago) lives only the latest day of it. */
const LONGEST_CATCH_UP_MS = 24 * 3600 * 1000;

const OPEN_CHANCE = 0.08;
/** Per open zone and step: a door or a movement stays open only a short while. */
const CLOSE_CHANCE = 0.5;
const SWITCH_CHANCE = 0.03;

/** How far a reading moves in one step at most, either way, its bounds and its precision. */
const READING_DRIFT: Record<ReadingName, { step: number; least: number; most: number; places: number }> = {
  temperature: { step: 0.1, least: 14, most: 28, places: 1 },
  humidity: { step: 1, least: 30, most: 70, places: 0 },
  lightlevel: { step: 4, least: 0, most: 255, places: 0 },
};

export function advancePanel(model: CloudModel, now: number): void {
  for (const site of model.sites) live(site, now);
}

function live(site: Site, now: number): void {
  const { life } = site.panel;
  if (now - life.livedUntil > LONGEST_CATCH_UP_MS) {
    life.livedUntil += Math.floor((now - life.livedUntil - LONGEST_CATCH_UP_MS) / LIFE_STEP_MS) * LIFE_STEP_MS;
  }
  while (life.livedUntil + LIFE_STEP_MS <= now) {
    life.livedUntil += LIFE_STEP_MS;
    // Before the step, so that an alarm at the end of an entry is logged before what the step logs: the log's
    // ids rise with time, however seldom anyone asked.
    endAreaDelays(site, life.livedUntil);
    liveStep(site, life.livedUntil);
  }
  endAreaDelays(site, now);
}

/** `at`: Unix ms. */
function liveStep(site: Site, at: number): void {
  const { panel } = site;
  const random = panel.life;
  const doors = panel.zones.filter((zone) => opensAndCloses(zone.deviceType) && zone.entryRoute && !zone.pinned);
  for (const zone of doors.filter(isZoneOpen)) {
    if (drawChance(random, CLOSE_CHANCE)) changeZone(site, zone, false, at);
  }
  const closed = doors.filter((zone) => !isZoneOpen(zone) && isDisarmed(panel, zone.area));
  if (closed.length > 0 && drawChance(random, OPEN_CHANCE)) {
    changeZone(site, closed[drawIndex(random, closed.length)], true, at);
  }
  const switchableZones = panel.zones.filter((zone) => isSwitchable(zone.deviceType));
  const switches = [...switchableZones, ...panel.outputs].filter((device: Zone | Output) => !(at < (device.heldUntil ?? 0)));
  if (switches.length > 0 && drawChance(random, SWITCH_CHANCE)) {
    switchOver(site, switches[drawIndex(random, switches.length)], Math.floor(at / 1000));
  }
  for (const zone of panel.zones) wander(zone, random);
}

function isDisarmed(panel: Panel, areaIndex: number): boolean {
  return panel.areas[areaIndex]?.arm.state === 'disarmed';
}

function switchOver(site: Site, device: Zone | Output, timestamp: number): void {
  const on = 'turnedOn' in device ? (device.turnedOn = !device.turnedOn) : (device.on = !device.on);
  logEvent(site, switchedFields(timestamp, device, on));
}

function wander(zone: Zone, random: RandomSource): void {
  for (const name of Object.keys(zone.readings) as ReadingName[]) {
    const { step, least, most, places } = READING_DRIFT[name];
    const moved = (zone.readings[name] ?? least) + (drawRandom(random) * 2 - 1) * step;
    zone.readings[name] = Number(Math.min(most, Math.max(least, moved)).toFixed(places));
  }
}
