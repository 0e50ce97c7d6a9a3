import type { LogEvent, LogEventFlags } from './eventTypes';
import type { Site } from './types';

// The panel's event log: what gets written into it, by the living panel, its seeded history, the command
// routes and the control interface alike, and the questions the cloud's event-log routes ask of it.

/** What an event says; the log gives it its id and the site's time zone, and any flag not named is 0. */
export type EventFields = Partial<Omit<LogEvent, 'id' | 'timezone' | 'state'>> & {
  /** Unix seconds. */
  timestamp: number;
  state?: Partial<LogEventFlags>;
};

const NO_FLAGS: LogEventFlags = {
  alarm: 0,
  panic: 0,
  gas: 0,
  medical: 0,
  fire: 0,
  disarm: 0,
  arm: 0,
  local: 0,
  remote: 0,
  keypad: 0,
  partarm: 0,
  keytube: 0,
  mode: 0,
  recipe: 0,
  camera: 0,
};

/** Writes an event into the site's log, keeping the log in time order, and gives it. */
export function logEvent(site: Site, fields: EventFields): LogEvent {
  const log = site.panel.eventLog;
  const event: LogEvent = {
    event_name: '',
    name: '',
    description: '',
    parameter: 0,
    zone_name: '',
    group_name: '',
    user: '',
    icon: '',
    area_mask: 0,
    ...fields,
    id: log.reduce((highest, logged) => Math.max(highest, logged.id), 0) + 1,
    state: { ...NO_FLAGS, ...fields.state },
    timezone: site.panel.timezone,
  };
  // An event told afterwards (through the control interface) may be older than the last one logged.
  const later = log.findIndex((logged) => logged.timestamp > event.timestamp);
  log.splice(later < 0 ? log.length : later, 0, event);
  return event;
}

/** Events from `start` on, up to `end` included; `end` 0 is up to now. Both in Unix seconds. */
export function eventsBetween(events: readonly LogEvent[], start: number, end: number): LogEvent[] {
  return events.filter((event) => event.timestamp >= start && (end === 0 || event.timestamp <= end));
}

/** Whether the event sets an arm state (armed, part-armed or disarmed), as the app classifies it. */
export function isArmStateEvent({ state }: LogEvent): boolean {
  return (state.arm === 1 && state.partarm === 0) || state.disarm === 1 || state.partarm >= 1;
}

/** For every area that has one, the latest arm-state event before `before` (Unix s), in time order. */
export function lastArmStateEvents(events: readonly LogEvent[], before: number): LogEvent[] {
  let covered = 0;
  const latest: LogEvent[] = [];
  for (const event of [...events].reverse()) {
    if (event.timestamp >= before || !isArmStateEvent(event) || (event.area_mask & ~covered) === 0) continue;
    covered |= event.area_mask;
    latest.unshift(event);
  }
  return latest;
}
