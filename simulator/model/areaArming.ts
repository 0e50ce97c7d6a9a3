import { areaMaskOf } from './areaAccess';
import type { AreaTarget } from './areaTargets';
import { alarmFields, armChangeFields, armFailedFields, commandEvent, entryStartedFields } from './eventFields';
import { logEvent } from './eventLog';
import type { Area } from './armTypes';
import type { Zone } from './panelDeviceTypes';
import type { PanelUser } from './panelUserTypes';
import type { Site } from './types';
import { isZoneBypassed, isZoneOpen } from './zoneStates';

// Areas as the panel arms them. An arm command starts the exit delay, and the area is armed when it ends; a
// zone that the arm would watch and that stands open off the way in and out fails the whole command. Once the
// area is armed, a watched zone that opens starts the entry delay when it is on the way in, and the alarm
// otherwise, as does an entry that nobody ends by disarming. Like the rest of the panel, nothing runs in the
// background: a delay ends when someone next asks.

const EXIT_STATES = { armed: 'arming', partarmed: 'partarming' } as const;

/**
 * Sets every area named to the target, each area leaving any mode; gives one reason per zone that made the
 * panel refuse, in which case nothing changed. Every command leaves its event in the log, a refused one too.
 */
export function setAreas(site: Site, indexes: number[], target: AreaTarget, user: PanelUser, now: number): string[] {
  const { areas, armDelays } = site.panel;
  const command = commandEvent(areaMaskOf(indexes), user, now);
  if (target.armWord === 'disarmed') {
    for (const index of indexes) disarm(areas[index]);
    logEvent(site, armChangeFields(site, { ...command, change: 'disarm', source: 'remote' }));
    return [];
  }
  const watched = indexes.map((index) => watchedZones(site, index, target));
  const reasons = watched.flat().filter(blocksArming).map((zone) => `${zone.name} open`);
  if (reasons.length > 0) {
    logEvent(site, armFailedFields(site, command, reasons));
    return reasons;
  }
  const exitEndsAt = now + armDelays.exitSeconds * 1000;
  indexes.forEach((index, position) => arm(areas[index], watched[position], target.armWord, exitEndsAt));
  const change = target.armWord === 'armed' ? 'arm' : 'partarm';
  const partArmOption = target.armWord === 'partarmed' ? target.option : undefined;
  logEvent(site, armChangeFields(site, { ...command, change, source: 'remote', partArmOption }));
  return [];
}

/** Ends every exit and entry delay that is over by `until` (Unix ms), as the panel did at its end. */
export function endAreaDelays(site: Site, until: number): void {
  site.panel.areas.forEach((area, index) => {
    const { delay } = area;
    if (!delay || delay.endsAt > until) return;
    delete area.delay;
    area.arm.state = delay.armedAs;
    const intruded = site.panel.zones.find((zone) => zone.index === delay.zoneIndex);
    if (delay.kind === 'entry' && intruded) soundAlarm(site, index, intruded, delay.endsAt);
  });
}

/** A zone has just opened: an armed area that watches it starts its entry delay, or its alarm. */
export function watchedZoneOpened(site: Site, zone: Zone, now: number): void {
  const area = site.panel.areas[zone.area];
  if (!area?.armedZones.includes(zone.index)) return;
  // While the exit runs people are on their way out; during an entry the alarm is already on its way.
  const armedAs = area.arm.state;
  if (armedAs !== 'armed' && armedAs !== 'partarmed') return;
  if (!zone.entryRoute) {
    soundAlarm(site, zone.area, zone, now);
    return;
  }
  area.arm.state = 'entry';
  const endsAt = now + site.panel.armDelays.entrySeconds * 1000;
  area.delay = { kind: 'entry', endsAt, armedAs, zoneIndex: zone.index };
  logEvent(site, entryStartedFields(Math.floor(now / 1000), zone, 1 << zone.area));
}

/** The area's security zones that the target arms; a part-arm only those of its setting. */
function watchedZones(site: Site, index: number, target: AreaTarget): Zone[] {
  return site.panel.zones.filter(
    (zone) =>
      zone.area === index &&
      zone.deviceType.type === 'security' &&
      (target.armWord !== 'partarmed' || target.setting.zones.includes(zone.index)),
  );
}

function blocksArming(zone: Zone): boolean {
  return isZoneOpen(zone) && !zone.entryRoute && !isZoneBypassed(zone);
}

function arm(area: Area, zones: Zone[], armedAs: 'armed' | 'partarmed', exitEndsAt: number): void {
  area.arm.mode = -1;
  const armedZones = zones.map((zone) => zone.index);
  // An area that is already armed this way, or on its way there, keeps its course.
  const sameZones = armedZones.join() === area.armedZones.join();
  if (sameZones && (area.delay?.armedAs ?? area.arm.state) === armedAs) return;
  area.armedZones = armedZones;
  area.arm.state = EXIT_STATES[armedAs];
  area.delay = { kind: 'exit', endsAt: exitEndsAt, armedAs };
}

function disarm(area: Area): void {
  area.arm.state = 'disarmed';
  area.arm.mode = -1;
  area.arm.bell = 0;
  area.armedZones = [];
  delete area.delay;
}

function soundAlarm(site: Site, index: number, zone: Zone, at: number): void {
  site.panel.areas[index].arm.bell = 1;
  logEvent(site, alarmFields(Math.floor(at / 1000), zone, 1 << index));
}
