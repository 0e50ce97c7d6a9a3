/*
 * Tests writing to a panel's event log and the two queries that read it. The writing tests each
 * take a fresh site whose log is emptied first. The query tests share one log, filled once while
 * the describe body runs, and only read it.
 */
import { createDemoModel } from './demoModel';
import { eventsBetween, lastArmStateEvents, logEvent } from './eventLog';
import type { LogEvent } from './eventTypes';
import type { Site } from './types';

function emptySite(): Site {
  const site = createDemoModel(Date.UTC(2025, 0, 1)).sites[1];
  // Ids continue from the highest one in the log, so the seeded history must go for the first
  // event to get id 1.
  site.panel.eventLog = [];
  return site;
}

describe('logEvent', () => {
  test('fills every field and all 15 flags, with the site zone and the next id', () => {
    const site = emptySite();
    const event = logEvent(site, { timestamp: 100, event_name: 'Fire', state: { fire: 1 }, area_mask: 1 });
    expect(event).toEqual({
      id: 1,
      timestamp: 100,
      area_mask: 1,
      state: {
        alarm: 0,
        panic: 0,
        gas: 0,
        medical: 0,
        fire: 1,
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
      },
      event_name: 'Fire',
      name: '',
      description: '',
      parameter: 0,
      zone_name: '',
      group_name: '',
      user: '',
      icon: '',
      timezone: 'Europe/Madrid',
    });
    expect(site.panel.eventLog).toEqual([event]);
  });

  test('an event older than the last one logged takes its place in time order, with a new id', () => {
    const site = emptySite();
    // Ids follow the order of writing: 20 is written third and keeps id 3 though it lands before
    // the first 30. The second 30 goes after its equal, because only a strictly later event is
    // stepped in front of.
    for (const timestamp of [10, 30, 20, 30, 5]) logEvent(site, { timestamp });
    expect(site.panel.eventLog.map(({ id, timestamp }) => [id, timestamp])).toEqual([
      [5, 5],
      [1, 10],
      [3, 20],
      [2, 30],
      [4, 30],
    ]);
  });
});

describe('event queries', () => {
  const site = emptySite();
  const arm = (timestamp: number, area_mask: number, state: Partial<LogEvent['state']>) =>
    logEvent(site, { timestamp, area_mask, state });
  const a = arm(10, 0b011, { arm: 1 });
  const b = arm(20, 0b001, { disarm: 1 });
  // Covers areas 0 to 2 but sets no arm state, so lastArmStateEvents must pass over it.
  const other = arm(25, 0b111, { alarm: 1 });
  const c = arm(30, 0b100, { partarm: 2 });
  const d = arm(40, 0b001, { arm: 1, partarm: 1 });

  // Before 41, walking back, d covers area 0 and c area 2; b adds no new area and drops out, while
  // a still brings area 1.
  test.each<[number, LogEvent[]]>([
    [10, []],
    [11, [a]],
    [21, [a, b]],
    [35, [a, b, c]],
    [41, [a, c, d]],
  ])('lastArmStateEvents before %d', (before, expected) => {
    expect(lastArmStateEvents(site.panel.eventLog, before)).toEqual(expected);
  });

  test.each<[number, number, LogEvent[]]>([
    [0, 0, [a, b, other, c, d]],
    [20, 0, [b, other, c, d]],
    [20, 30, [b, other, c]],
    [41, 0, []],
  ])('eventsBetween %d and %d', (start, end, expected) => {
    expect(eventsBetween(site.panel.eventLog, start, end)).toEqual(expected);
  });
});
