/*
 * Builds the demo model at three fixed start times and checks each site's generated log against
 * the household routine, reading hours as site-local wall time. The sites of one model supply the
 * nested test blocks, and those tests share its logs, so none of them may change the model. A last
 * test takes the first start alone and checks the kinds of event logged on that day.
 */
import { DateTime } from 'luxon';

import { createDemoModel } from './demoModel';
import { isArmStateEvent, lastArmStateEvents } from './eventLog';
import type { LogEvent } from './eventTypes';
import type { Site } from './types';

// Both a summer and a winter start, so that the routine is seen on both sides of a clock change.
const STARTS = [Date.UTC(2025, 6, 15, 14, 30), Date.UTC(2025, 9, 30, 20, 5), Date.UTC(2025, 2, 31, 6, 0)];

/**
 * Without the event's own zone Luxon would use the zone of the machine running the tests, and the
 * hours checked below would shift with it.
 */
function localTime(event: LogEvent): DateTime {
  return DateTime.fromSeconds(event.timestamp, { zone: event.timezone });
}

const kind = (event: LogEvent) =>
  event.state.disarm ? 'disarm' : event.state.partarm ? 'partarm' : event.state.arm ? 'arm' : event.event_name;

const STARTS_BY_NAME = STARTS.map((start) => [new Date(start).toISOString(), start] as const);

describe.each(STARTS_BY_NAME)('history from %s', (_iso, start) => {
  // Built while the tests are being collected, because `describe.each` below needs the sites to
  // create its blocks.
  const model = createDemoModel(start);

  test('the same start gives the same history', () => {
    expect(createDemoModel(start).sites.map((site) => site.panel.eventLog)).toEqual(
      model.sites.map((site) => site.panel.eventLog),
    );
  });

  describe.each(model.sites.map((site) => [site.appSiteName, site] as const))('%s', (_name, site: Site) => {
    const log = site.panel.eventLog;
    const zone = site.panel.timezone;
    const today = DateTime.fromMillis(start, { zone }).startOf('day');

    test('events in time order with unique ids, all before the start, in the site zone', () => {
      const times = log.map((event) => event.timestamp);
      // Sorting happens in place, so a copy is sorted; otherwise the list would be compared with
      // itself and always match.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(new Set(log.map((event) => event.id)).size).toBe(log.length);
      // Log times are seconds and `start` is milliseconds. The closing disarm, when one is needed,
      // falls half an hour before the start.
      expect(times[times.length - 1]).toBeLessThan(start / 1000);
      expect(log.every((event) => event.timezone === zone)).toBe(true);
    });

    test('each of the 14 days before today: disarmed at 6, armed at 7-8, disarmed at 17-18, part-armed at 22', () => {
      for (let back = 14; back >= 1; back -= 1) {
        const day = today.minus({ days: back });
        const ofDay = log.filter((event) => localTime(event).hasSame(day, 'day') && isArmStateEvent(event));
        const routine = ofDay.map((event) => `${kind(event)} ${localTime(event).hour}`);
        // Only the two ends of the day are compared, since a day with an alarm has an extra disarm
        // and arm in the middle: six arm changes instead of four.
        expect([...routine.slice(0, 2), ...routine.slice(-2)]).toEqual([
          'disarm 6',
          expect.stringMatching(/^arm [78]$/),
          expect.stringMatching(/^disarm 1[78]$/),
          'partarm 22',
        ]);
      }
    });

    test('the day before the window holds arm states for every area in use', () => {
      const windowStart = today.minus({ days: 14 }).toSeconds();
      const earliest = lastArmStateEvents(log, windowStart);
      // Bit n stands for area n, and unnamed areas add nothing: names at indexes 0 and 2 give 1 |
      // 4 = 5.
      const inUse = site.panel.areas.reduce((mask, area, index) => (area.name ? mask | (1 << index) : mask), 0);
      // One event need not cover every area, as the night's part-arm has mask 1, so the masks are
      // combined.
      expect(earliest.reduce((mask, event) => mask | event.area_mask, 0)).toBe(inUse);
    });

    test('a few alarms, each on a door or movement zone while every area is armed, then disarmed from the app', () => {
      const alarms = log.filter((event) => event.state.alarm === 1);
      expect(alarms.length).toBeGreaterThanOrEqual(1);
      expect(alarms.length).toBeLessThan(10);
      for (const alarm of alarms) {
        // `parameter` counts zones from 1, so 1 means `zones[0]`; this lookup relies on the zones
        // standing in index order without gaps.
        expect(site.panel.zones[alarm.parameter - 1].name).toBe(alarm.zone_name);
        const armed = log.slice(0, log.indexOf(alarm)).filter(isArmStateEvent).pop();
        expect(armed?.state).toMatchObject({ arm: 1, partarm: 0 });
        expect(alarm.area_mask).toBe(armed?.area_mask);
        const next = log.slice(log.indexOf(alarm) + 1).find(isArmStateEvent);
        expect(next?.state).toMatchObject({ disarm: 1, remote: 1 });
      }
    });

    test('doors open and close as people leave and come home', () => {
      const door = log.filter((event) => event.parameter === 1 && event.state.alarm === 0);
      // Leaving and coming home each log an opening and a closing: 14 days × 2 passages × 2 events
      // = 56.
      expect(door.length).toBeGreaterThanOrEqual(28 * 2);
      door.forEach((event, index) => expect(event.event_name).toBe(index % 2 === 0 ? 'Open' : 'Closed'));
    });

    test('the panel starts disarmed, and the log ends so', () => {
      expect(site.panel.areas.every((area) => area.arm.state === 'disarmed')).toBe(true);
      expect(lastArmStateEvents(log, Infinity).every((event) => event.state.disarm === 1)).toBe(true);
    });
  });
});

test("today, by mid-afternoon, holds every kind of event the timeline draws, the camera's recordings naming it", () => {
  const start = STARTS[0];
  const home = createDemoModel(start).sites[0];
  const today = DateTime.fromMillis(start, { zone: home.panel.timezone }).startOf('day');
  const ofToday = home.panel.eventLog.filter((event) => localTime(event).hasSame(today, 'day'));
  const flagged = (flag: keyof LogEvent['state']) => ofToday.filter((event) => event.state[flag] >= 1);
  for (const flag of ['arm', 'disarm', 'mode', 'recipe', 'camera', 'fire', 'gas', 'panic', 'medical'] as const) {
    // The flag is compared along with the result so that a failure shows which one is missing.
    expect([flag, flagged(flag).length > 0]).toEqual([flag, true]);
  }
  const firstCamera = home.panel.cameras[0];
  // An empty list would pass this comparison; the loop above has already required at least one
  // camera event.
  expect(flagged('camera').map((event) => event.camera)).toEqual(
    flagged('camera').map(() => ({ panel_camera_id: firstCamera.id, panel_camera_name: firstCamera.name })),
  );
  expect(flagged('camera').every((event) => event.state.recipe === 1)).toBe(true);
});
