import { deviceType } from './deviceTypes';
import type { Zone } from './panelDeviceTypes';
import type { Panel } from './types';

// Learning a wireless device onto a free zone, as the panel does it: learn mode is started on a zone, each
// question about its progress is one look at the panel, and a device that was turned on in time is found on
// the zone. Tests say through the control interface after how many looks a device turns up, that the panel
// gives up, or that no device ever comes.

/** How many zones the simulated panels have; the free ones are those without a device. */
export const PANEL_ZONE_COUNT = 32;

/** How the next learns end: after `polls` progress questions, or never for "never". */
export interface LearnPlan {
  outcome: 'found' | 'failed' | 'never';
  polls?: number;
}

export interface DeviceLearn {
  zoneIndex: number;
  polls: number;
  state: LearnState;
}

export type LearnState = 'learning' | 'succeeded' | 'failed';

const LEARN_OUTCOMES: readonly LearnPlan['outcome'][] = ['found', 'failed', 'never'];
/** Without a plan a device turns up at the third look, as one switched on at once would. */
const DEFAULT_PLAN: LearnPlan = { outcome: 'found', polls: 3 };

/** 1-based numbers of the zones without a device, in order. */
export function freeZoneNumbers(panel: Panel): number[] {
  const used = new Set(panel.zones.map((zone) => zone.index));
  return Array.from({ length: PANEL_ZONE_COUNT }, (_unused, index) => index).filter((index) => !used.has(index)).map((index) => index + 1);
}

export function isFreeZone(panel: Panel, zoneIndex: number): boolean {
  return zoneIndex < PANEL_ZONE_COUNT && !panel.zones.some((zone) => zone.index === zoneIndex);
}

export function planLearn(panel: Panel, plan: LearnPlan): void {
  if (!LEARN_OUTCOMES.includes(plan.outcome)) throw new RangeError('outcome must be "found", "failed" or "never"');
  if (plan.polls !== undefined && !(Number.isInteger(plan.polls) && plan.polls >= 1)) {
    throw new RangeError('polls must be a positive whole number');
  }
  panel.learnPlan = { ...plan };
}

export function startLearn(panel: Panel, zoneIndex: number): void {
  panel.learn = { zoneIndex, polls: 0, state: 'learning' };
}

/** One look at the learn: it may end now, as the plan says; undefined when no learn was started. */
export function lookAtLearn(panel: Panel): LearnState | undefined {
  const { learn } = panel;
  if (!learn) return undefined;
  if (learn.state !== 'learning') return learn.state;
  learn.polls += 1;
  const plan = panel.learnPlan ?? DEFAULT_PLAN;
  if (plan.outcome === 'never' || learn.polls < (plan.polls ?? 1)) return learn.state;
  if (plan.outcome === 'failed') learn.state = 'failed';
  else if (isFreeZone(panel, learn.zoneIndex)) {
    learn.state = 'succeeded';
    panel.zones = [...panel.zones, learntZone(learn.zoneIndex)].sort((a, b) => a.index - b.index);
  } else learn.state = 'failed';
  return learn.state;
}

export function cancelLearn(panel: Panel): void {
  delete panel.learn;
}

/** A learnt device is the maker's wireless plug until the user names it and gives it a room. */
function learntZone(index: number): Zone {
  return {
    index,
    name: `Zone ${index + 1}`,
    area: 0,
    entryRoute: false,
    pinned: false,
    deviceType: deviceType('plugSocket'),
    roomId: null,
    states: ['Healthy'],
    omittable: false,
    turnedOn: false,
    readings: {},
  };
}

/** Takes the device off the zone, which is free again. */
export function unlearnZone(panel: Panel, zoneIndex: number): void {
  panel.zones = panel.zones.filter((zone) => zone.index !== zoneIndex);
}
