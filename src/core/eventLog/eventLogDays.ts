// The calendar model: the sorted events cut into the panel's calendar days, and per area the arm
// periods of each day. Kept free of the store so that it can be measured on its own.
import type { DateTime } from 'luxon';

import type { AreaNames } from '../../store/records/AreaNames';
import type { ArmPeriod, ArmStateName, EventLogDay, LogEvent, SeededEvent } from '../../store/records/LogEvent';
import { logInfo, logWarn } from '../log';
import { armedStateColor, eventGetArmedState } from './eventClassifiers';
import { startOfPanelDay } from './eventLogWindow';

/** The part of an area's polled state that the model reads. */
export interface CurrentArmState {
  readonly state?: string;
}

const SEEDED_STATES: Readonly<Record<string, ArmStateName>> = {
  armed: 'Armed',
  arming: 'Armed',
  disarmed: 'Disarmed',
  disarming: 'Disarmed',
  partarmed: 'Part-armed',
};

function unknownPeriod(): ArmPeriod {
  return {
    state: 'unknown',
    state_color: '',
    prev_state_color: '',
    timestamp: 0,
    area_mask: 0,
    id: -1,
    event: null,
    later_events_list: [],
  };
}

function seededPeriod(area: number, armState: CurrentArmState | undefined): ArmPeriod {
  if (armState === undefined) throw new Error(`no current arm state for area ${area}`);
  const state = SEEDED_STATES[armState.state ?? ''] ?? null;
  if (state === null) logInfo(`EventLog: area_arm_state unhandled: ${armState.state}`);
  const seeded: SeededEvent = {
    id: Math.random(),
    timestamp: 0,
    area_mask: (1 << area) >>> 0,
    event_name: '',
    state,
    state_color: armedStateColor(state),
    prev_state_color: '',
  };
  return { ...seeded, event: seeded, later_events_list: [] };
}

/**
 * Day starts as Unix seconds, one more than there are days (the start of tomorrow closes today).
 * Stepping by calendar day keeps one entry per date across a daylight-saving change. The list always
 * ends on today, also when the phone's clock is behind the panel's newest event.
 */
function dayStarts(events: readonly LogEvent[], zoneName: string | undefined, nowMs: number): number[] {
  const today = startOfPanelDay(nowMs, zoneName);
  let day: DateTime = today;
  if (events.length > 0) {
    const first = startOfPanelDay(events[0].timestamp * 1000, zoneName);
    if (first < today) day = first;
  }
  const starts: number[] = [];
  for (; day <= today; day = day.plus({ days: 1 })) starts.push(day.toSeconds());
  starts.push(day.toSeconds());
  return starts;
}

function byTimestamp(a: LogEvent, b: LogEvent): number {
  return a.timestamp - b.timestamp;
}

function walkDays(
  days: EventLogDay[],
  starts: readonly number[],
  events: readonly LogEvent[],
  areaCount: number,
  armStates: readonly CurrentArmState[] | null | undefined,
): void {
  const states = events.map(eventGetArmedState);
  let armedAreas = 0;
  for (let index = 0; index < events.length; index += 1) {
    if (states[index] !== null) armedAreas |= events[index].area_mask;
  }
  const current = Array.from({ length: areaCount }, unknownPeriod);
  let next = 0;

  days.forEach((day, dayIndex) => {
    const lists: ArmPeriod[][] = Array.from({ length: areaCount }, () => []);
    day.area_calendar_list = lists;
    if (dayIndex === 0 && armStates && armStates.length > 0) {
      for (let area = 0; area < areaCount; area += 1) {
        if (((armedAreas >>> area) & 1) === 0) current[area] = seededPeriod(area, armStates[area]);
      }
    }
    // Copies, so that the periods already stored for earlier days keep their own event lists.
    const running = current.map((period) => ({ ...period, later_events_list: [period.event] }));
    const dayEnd = starts[dayIndex + 1];

    while (next < events.length && events[next].timestamp < dayEnd) {
      const event = events[next];
      const state = states[next];
      const mask = event.area_mask;
      next += 1;
      day.events.push(event);
      for (let area = 0; area < areaCount; area += 1) {
        if (((mask >>> area) & 1) === 0) continue;
        if (state !== null) {
          const period: ArmPeriod = {
            state,
            state_color: armedStateColor(state),
            prev_state_color: current[area].state_color,
            timestamp: event.timestamp,
            area_mask: mask,
            id: event.id,
            event,
            later_events_list: [],
          };
          lists[area].push(running[area]);
          current[area] = period;
          running[area] = period;
        }
        running[area].later_events_list.push(event);
      }
      day.calendar_event_count += 1;
    }
    for (let area = 0; area < areaCount; area += 1) lists[area].push(running[area]);
  });
}

/**
 * One entry per calendar day of the panel's zone from the first event's day to today. Sorts `events`
 * in place, the earliest arm events put in front first so that, at equal times, they come first.
 * A failure during the walk is logged and the days built so far are returned.
 */
export function buildEventLogDays(
  events: LogEvent[],
  areaNames: AreaNames,
  zoneName: string | undefined,
  earliestArmEvents: readonly LogEvent[] | null | undefined,
  armStates: readonly CurrentArmState[] | null | undefined,
  nowMs: number,
): EventLogDay[] {
  if (earliestArmEvents) events.unshift(...[...earliestArmEvents].reverse());
  // Sorted also without earliest events: the walk takes each day's events as one run.
  events.sort(byTimestamp);
  const starts = dayStarts(events, zoneName, nowMs);
  const days: EventLogDay[] = starts
    .slice(0, -1)
    .map((utc) => ({ utc, events: [], area_calendar_list: [], calendar_event_count: 0 }));
  try {
    walkDays(days, starts, events, areaNames.length, armStates);
  } catch (error) {
    logWarn(`EventLog: Error walking daylist: ${error instanceof Error ? error.message : String(error)}`);
  }
  return days;
}
