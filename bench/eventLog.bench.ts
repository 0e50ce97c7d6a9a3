// Event-log processing against the parse of the same reply: a fourteen-day log of 8 areas, as the
// cloud sends it, with 300 and with 3000 events a day. The model is timed without the store, which
// only adds one dispatch. Run with `npx tsx bench/eventLog.bench.ts`.
import { DateTime } from 'luxon';

import { buildEventLogDays } from '../src/core/eventLog/eventLogDays';
import { EVENTLOG_MAX_DAYS } from '../src/core/eventLog/eventLogWindow';
import type { LogEvent, LogEventState } from '../src/store/records/LogEvent';

const ZONE = 'Europe/London';
const AREAS = ['House', 'Garage', 'Shed', 'Office', 'Barn', 'Workshop', 'Flat', 'Cellar'];
const RUNS = 21;
/**
 * A fixed moment instead of the clock, so each run builds the same log. London's clocks went
 * forward the day before, so the log spans a day of 23 hours.
 */
const NOW = DateTime.fromISO('2025-03-31T18:00', { zone: ZONE }).toMillis();

/**
 * Sets exactly one of alarm, disarm, arm and partarm for each kind from 0 to 3.
 */
function flags(kind: number): LogEventState {
  return {
    alarm: kind === 3 ? 1 : 0,
    panic: 0,
    gas: 0,
    medical: 0,
    fire: 0,
    disarm: kind === 1 ? 1 : 0,
    arm: kind === 0 ? 1 : 0,
    local: 0,
    remote: kind === 0 ? 1 : 0,
    keypad: kind === 1 ? 1 : 0,
    partarm: kind === 2 ? 1 : 0,
    keytube: 0,
    mode: 0,
    recipe: 0,
    camera: 0,
  };
}

/** One in ten events changes an arm state; the rest are zone and alarm events. */
function replyText(eventsPerDay: number): string {
  const firstDay = DateTime.fromMillis(NOW, { zone: ZONE }).startOf('day').minus({ days: EVENTLOG_MAX_DAYS });
  const events: LogEvent[] = [];
  // Both ends count, so the log covers one day more than EVENTLOG_MAX_DAYS, the last being the day
  // of NOW.
  for (let day = 0; day <= EVENTLOG_MAX_DAYS; day += 1) {
    const start = firstDay.plus({ days: day }).toSeconds();
    for (let index = 0; index < eventsPerDay; index += 1) {
      const id = events.length + 1;
      // Ids ending in 0, 1 or 2 change the arm state and the rest are alarms: id 21 gives kind 1,
      // id 27 kind 3.
      const kind = id % 10 < 3 ? id % 10 : 3;
      // The remainder binds before the shift, so mask and area names agree: id 10 gives 1 << 2,
      // mask 4, and 'Shed'. At 300 events a day the last one falls 85713 seconds after the day's
      // start.
      events.push({
        id,
        timestamp: start + Math.floor((index * 86000) / eventsPerDay),
        area_mask: 1 << id % AREAS.length,
        state: flags(kind),
        event_name: kind === 3 ? 'Zone Alarm' : 'Arm State',
        name: `Zone ${id % 64}`,
        description: `Zone ${id % 64} opened in ${AREAS[id % AREAS.length]}`,
        parameter: (id % 64) + 1,
        zone_name: `Zone ${id % 64}`,
        group_name: AREAS[id % AREAS.length],
        user: 'Alex',
        icon: 'zone',
        timezone: ZONE,
      });
    }
  }
  return JSON.stringify(events);
}

/**
 * Sorts a copy, by number because the default sort compares text. The 21 runs make index 10 the
 * exact middle, so a few slow runs hardly move the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(eventsPerDay: number): void {
  const text = replyText(eventsPerDay);
  const parseTimes: number[] = [];
  const processTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const parseStart = performance.now();
    // Parsing again in each run hands the processing fresh objects that no earlier run has
    // touched.
    const events = JSON.parse(text) as LogEvent[];
    parseTimes.push(performance.now() - parseStart);
    const processStart = performance.now();
    buildEventLogDays(events, AREAS, ZONE, null, null, NOW);
    processTimes.push(performance.now() - processStart);
  }
  const process = median(processTimes);
  const parse = median(parseTimes);
  const size = `${eventsPerDay} events a day (${(text.length / 1e6).toFixed(1)} MB)`;
  console.log(
    `${size.padEnd(32)} processEventLog ${process.toFixed(2)} ms, JSON.parse ${parse.toFixed(2)} ms, ratio ${(process / parse).toFixed(2)}x (goal at most 3x)`,
  );
}

measure(300);
measure(3000);
