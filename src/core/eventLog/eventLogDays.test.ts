/*
 * Builds calendar models from hand-made events and checks the days, the arm periods of each area
 * and the states seeded from the present. Event times are written as wall-clock times in one zone,
 * and "now" is passed in, so results do not hang on the clock or zone of the machine. Day starts
 * are turned back into local dates before they are compared. The suites go from day boundaries
 * through periods to seeding and earliest events.
 */
import { DateTime } from 'luxon';

import type { ArmPeriod, EventLogDay, LogEvent, LogEventState } from '../../store/records/LogEvent';
import { buildEventLogDays } from './eventLogDays';

/**
 * A zone with daylight saving is required: its clocks change on 30 March and 26 October 2025, the
 * dates the daylight-saving cases are built around.
 */
const ZONE = 'Europe/London';
const AREAS = ['House', 'Garage', 'Shed'];
const ARM: LogEventState = { arm: 1, partarm: 0, disarm: 0 };
const DISARM: LogEventState = { arm: 0, partarm: 0, disarm: 1 };
const PARTARM: LogEventState = { arm: 0, partarm: 2, disarm: 0 };
/**
 * With all three arm flags at 0, eventGetArmedState returns null, so such an event is listed
 * without opening a period.
 */
const NO_ARM_FLAGS: LogEventState = { arm: 0, partarm: 0, disarm: 0, alarm: 1 };

/** Unix seconds of a wall-clock time in the panel's zone. */
const at = (local: string) => DateTime.fromISO(local, { zone: ZONE }).toSeconds();
/**
 * Events are stamped in seconds, but the model takes its present time in milliseconds.
 */
const nowAt = (local: string) => at(local) * 1000;
const dateOf = (day: EventLogDay) => DateTime.fromSeconds(day.utc, { zone: ZONE }).toFormat('yyyy-MM-dd HH:mm');
const logEvent = (id: number, local: string, area_mask: number, state: LogEventState): LogEvent => ({
  id,
  timestamp: at(local),
  area_mask,
  state,
  description: `event ${id}`,
});
const ids = (list: readonly ({ id: number } | null)[]) => list.map((entry) => entry?.id ?? null);
const states = (periods: readonly ArmPeriod[]) => periods.map((period) => period.state);

/**
 * Hands over the caller's own array, not a copy, so a test can see the in-place sort afterwards.
 * Without armStates no area is seeded.
 */
function build(
  events: LogEvent[],
  now: string,
  { earliest, armStates }: { earliest?: LogEvent[]; armStates?: { state: string }[] } = {},
) {
  return buildEventLogDays(events, AREAS, ZONE, earliest, armStates, nowAt(now));
}

describe('day entries', () => {
  test('without events there is one day, today, in which every area has one unknown period', () => {
    const days = build([], '2025-06-10T15:00');

    expect(days.map(dateOf)).toEqual(['2025-06-10 00:00']);
    expect(days[0].calendar_event_count).toBe(0);
    expect(days[0].area_calendar_list).toHaveLength(AREAS.length);
    for (const periods of days[0].area_calendar_list) {
      expect(periods).toEqual([
        expect.objectContaining({ state: 'unknown', state_color: '', prev_state_color: '', id: -1, event: null }),
      ]);
      // A day's running period opens its list with its own event, which is null for an unknown
      // period, so the list holds one null and is not empty.
      expect(periods[0].later_events_list).toEqual([null]);
    }
  });

  test('days run from the first event to today, each beginning at local midnight', () => {
    const days = build([logEvent(1, '2025-06-07T09:00', 1, ARM)], '2025-06-10T15:00');

    expect(days.map(dateOf)).toEqual(['2025-06-07 00:00', '2025-06-08 00:00', '2025-06-09 00:00', '2025-06-10 00:00']);
  });

  test('a day without events between two days with events carries one period per area and counts 0', () => {
    const days = build(
      [logEvent(1, '2025-06-08T09:00', 1, ARM), logEvent(2, '2025-06-10T09:00', 1, DISARM)],
      '2025-06-10T15:00',
    );

    expect(days.map((day) => day.calendar_event_count)).toEqual([1, 0, 1]);
    expect(days[1].events).toEqual([]);
    expect(days[1].area_calendar_list.map(states)).toEqual([['Armed'], ['unknown'], ['unknown']]);
    // The carried period opens with the event that began it, even though that event belongs to the
    // day before and is missing from this day's events.
    expect(days[1].area_calendar_list[0][0].later_events_list).toEqual([days[0].events[0]]);
  });

  // Steps of a fixed 24 hours would fail both rows. In spring the entry for 31 March would begin
  // at 01:00, leaving the 00:30 event on the 30th. In autumn, 26 October lasts 25 hours, so a
  // second entry for that date would begin at 23:00 and take the 23:30 event.
  test.each([
    ['spring', '2025-03-27T12:00', '2025-03-31T00:30', '2025-04-02T12:00', '2025-03-31'],
    ['autumn', '2025-10-23T12:00', '2025-10-26T23:30', '2025-10-29T12:00', '2025-10-26'],
  ])(
    'the daylight-saving week of %s gives one entry per date, at local midnight, each event on its own date',
    (_season, firstEvent, lateEvent, now, lateEventDate) => {
      const days = build([logEvent(1, firstEvent, 1, ARM), logEvent(2, lateEvent, 1, DISARM)], now);

      const dates = days.map(dateOf);
      expect(new Set(dates).size).toBe(dates.length);
      expect(dates.every((date) => date.endsWith(' 00:00'))).toBe(true);
      expect(dates.at(-1)).toBe(`${now.slice(0, 10)} 00:00`);
      const dayOfLateEvent = days.find((day) => day.events.some((event) => event.id === 2));
      expect(dayOfLateEvent && dateOf(dayOfLateEvent)).toBe(`${lateEventDate} 00:00`);
    },
  );

  test('the day after the spring change begins 23 hours after its own start', () => {
    const days = build([logEvent(1, '2025-03-29T12:00', 1, ARM)], '2025-03-31T12:00');

    // 29 March has its full 24 hours and 30 March has 23, so the third entry starts at 24 + 23 =
    // 47 hours.
    expect(days.map((day) => day.utc - days[0].utc)).toEqual([0, 24 * 3600, 47 * 3600]);
  });
});

describe('events outside the window', () => {
  test('an earliest arm event older than the window starts the list on its day', () => {
    const days = build([logEvent(2, '2025-06-10T08:00', 1, DISARM)], '2025-06-10T15:00', {
      earliest: [logEvent(1, '2025-05-20T22:00', 1, ARM)],
    });

    // 20 to 31 May makes 12 days and 1 to 10 June makes 10, so 22 entries with today at index 21.
    expect(days).toHaveLength(22);
    expect(dateOf(days[0])).toBe('2025-05-20 00:00');
    // Index 10 is 30 May, a day without events, so its single period is the armed state carried
    // over from the 20th.
    expect(states(days[10].area_calendar_list[0])).toEqual(['Armed']);
    expect(states(days[21].area_calendar_list[0])).toEqual(['Armed', 'Disarmed']);
  });

  test('an event after the end of today is in no day, and the list still ends on today', () => {
    const days = build(
      [logEvent(1, '2025-06-10T08:00', 1, ARM), logEvent(2, '2025-06-11T08:00', 1, DISARM)],
      '2025-06-10T15:00',
    );

    // The last day start is that of tomorrow, and the walk stops at the first event not before it.
    expect(days.map(dateOf)).toEqual(['2025-06-10 00:00']);
    expect(ids(days[0].events)).toEqual([1]);
    expect(states(days[0].area_calendar_list[0])).toEqual(['unknown', 'Armed']);
  });

  test('when every event lies after today the list is today alone, without them', () => {
    const days = build([logEvent(1, '2025-06-12T08:00', 1, ARM)], '2025-06-10T15:00');

    // The first event's day lies after today, so it is not taken as the start and the list falls
    // back to today.
    expect(days.map(dateOf)).toEqual(['2025-06-10 00:00']);
    expect(days[0].events).toEqual([]);
  });
});

describe('arm periods', () => {
  test('an area armed yesterday evening and disarmed this morning', () => {
    const arm = logEvent(1, '2025-06-09T22:00', 1, ARM);
    const disarm = logEvent(2, '2025-06-10T07:00', 1, DISARM);
    const [yesterday, today] = build([arm, disarm], '2025-06-10T15:00');

    // Yesterday's list is unknown, then Armed; the last period is the one still running at
    // midnight.
    expect(yesterday.area_calendar_list[0].at(-1)).toMatchObject({ state: 'Armed', state_color: '#D1413C', event: arm });
    const [carried, disarmed] = today.area_calendar_list[0];
    // The carried copy keeps the id and timestamp of the arm event; it is not restamped to
    // midnight.
    expect(carried).toMatchObject({ state: 'Armed', id: 1, timestamp: arm.timestamp, area_mask: 1 });
    expect(carried.later_events_list).toEqual([arm]);
    expect(disarmed).toMatchObject({ state: 'Disarmed', state_color: '#63A94C', prev_state_color: '#D1413C' });
    expect(disarmed.later_events_list).toEqual([disarm]);
  });

  test('a part-arm after the first known state takes its colour and the colour before it', () => {
    const days = build(
      [logEvent(1, '2025-06-10T07:00', 1, DISARM), logEvent(2, '2025-06-10T08:00', 1, PARTARM)],
      '2025-06-10T15:00',
    );

    // The previous colour is that of the period before, and an unknown period has none, so the
    // first known state shows an empty one.
    expect(days[0].area_calendar_list[0].map((period) => [period.state, period.state_color, period.prev_state_color])).toEqual([
      ['unknown', '', ''],
      ['Disarmed', '#63A94C', ''],
      ['Part-armed', '#E79337', '#63A94C'],
    ]);
  });

  test('an event that names areas 0 and 2 stands once in the day and in both areas', () => {
    // Bit n of the mask stands for area n: 0b101 is 1 + 4, areas 0 and 2.
    const arm = logEvent(1, '2025-06-10T07:00', 0b101, ARM);
    const [today] = build([arm], '2025-06-10T15:00');

    expect(today.events).toEqual([arm]);
    expect(today.area_calendar_list.map(states)).toEqual([['unknown', 'Armed'], ['unknown'], ['unknown', 'Armed']]);
    expect(today.area_calendar_list[0][1].later_events_list).toEqual([arm]);
    expect(today.area_calendar_list[2][1].later_events_list).toEqual([arm]);
    expect(today.area_calendar_list[1][0].later_events_list).toEqual([null]);
  });

  test('an event without arm flags joins the running period and changes no period', () => {
    const arm = logEvent(1, '2025-06-10T07:00', 1, ARM);
    const alarm = logEvent(2, '2025-06-10T08:00', 1, NO_ARM_FLAGS);
    const [today] = build([arm, alarm], '2025-06-10T15:00');

    expect(states(today.area_calendar_list[0])).toEqual(['unknown', 'Armed']);
    // A new period starts with an empty list and then receives its own event, so the arm event
    // stands first and once.
    expect(today.area_calendar_list[0][1].later_events_list).toEqual([arm, alarm]);
    expect(today.calendar_event_count).toBe(2);
  });

  test('a stored period keeps its events when the same state runs on into later days', () => {
    const arm = logEvent(1, '2025-06-09T22:00', 1, ARM);
    const alarm = logEvent(2, '2025-06-10T03:00', 1, NO_ARM_FLAGS);
    const [yesterday, today] = build([arm, alarm], '2025-06-10T15:00');

    // Each day works on copies of the running periods with fresh lists. Were the period shared,
    // the 03:00 alarm would also turn up in yesterday's list.
    expect(yesterday.area_calendar_list[0][1].later_events_list).toEqual([arm]);
    expect(today.area_calendar_list[0][0].later_events_list).toEqual([arm, alarm]);
  });

  test('mask bits beyond the area names are left alone', () => {
    // In JavaScript 1 << 31 is a negative number; the unsigned shift still reads it as bit 31
    // alone, so none of the three areas matches, yet the event is counted for the day.
    const [today] = build([logEvent(1, '2025-06-10T07:00', 1 << 31, ARM)], '2025-06-10T15:00');

    expect(today.area_calendar_list.map(states)).toEqual([['unknown'], ['unknown'], ['unknown']]);
    expect(today.calendar_event_count).toBe(1);
  });
});

describe('current arm states', () => {
  test('with no events, areas armed and disarmed show those states for the whole day', () => {
    const [today] = build([], '2025-06-10T15:00', { armStates: [{ state: 'armed' }, { state: 'disarming' }, { state: 'partarmed' }] });

    const seeded = today.area_calendar_list.map((periods) => periods[0]);
    expect(today.area_calendar_list.map((periods) => periods.length)).toEqual([1, 1, 1]);
    expect(seeded.map((period) => period.state_color)).toEqual(['#D1413C', '#63A94C', '#E79337']);
    seeded.forEach((period, area) => {
      // The mask names the seeded area by itself: 1, 2 and 4 for areas 0, 1 and 2.
      expect(period).toMatchObject({ timestamp: 0, area_mask: 1 << area, event_name: '', prev_state_color: '' });
      // A fraction between 0 and 1 keeps a seeded period apart from an unknown one, whose id is
      // -1, and from the whole-number ids used for events here.
      expect(period.id).toBeGreaterThan(0);
      expect(period.id).toBeLessThan(1);
      expect(period.event).toMatchObject({ timestamp: 0, event_name: '', state: period.state });
      expect(period.later_events_list).toEqual([period.event]);
    });
  });

  test('only areas without arm-state events in the list are seeded', () => {
    // The disarm claims area 1, so its present state is ignored. The alarm on area 2 changes no
    // arm state, so that area is still seeded.
    const [today] = build([logEvent(1, '2025-06-10T07:00', 0b010, DISARM), logEvent(2, '2025-06-10T08:00', 0b100, NO_ARM_FLAGS)], '2025-06-10T15:00', {
      armStates: [{ state: 'armed' }, { state: 'armed' }, { state: 'armed' }],
    });

    expect(today.area_calendar_list.map(states)).toEqual([['Armed'], ['unknown', 'Disarmed'], ['Armed']]);
    // The seeded event, stamped 0, opens the list and the alarm joins it.
    expect(today.area_calendar_list[2][0].later_events_list.map((event) => event?.timestamp)).toEqual([0, at('2025-06-10T08:00')]);
  });

  test('a present state without arm meaning seeds a period without state and is logged', () => {
    const [today] = build([], '2025-06-10T15:00', { armStates: [{ state: 'entry' }, { state: 'armed' }, { state: 'armed' }] });

    // The area keeps a seeded period with state null, which differs from 'unknown', the state of
    // an area that was not seeded.
    expect(today.area_calendar_list[0][0]).toMatchObject({ state: null, state_color: '' });
    expect(console.log).toHaveBeenCalledWith('EventLog: area_arm_state unhandled: entry');
  });

  test('fewer present states than area names is a walk error: logged, and the days so far are kept', () => {
    const events = [logEvent(1, '2025-06-09T07:00', 0b001, ARM)];
    // Area 0 has an arm event and needs no seed; area 1 has none, and the missing second entry
    // throws before any event of the first day is placed.
    const days = build(events, '2025-06-10T15:00', { armStates: [{ state: 'armed' }] });

    expect(console.warn).toHaveBeenCalledWith('EventLog: Error walking daylist: no current arm state for area 1');
    // Both entries exist because the day list is made in full before the walk begins, so a failed
    // walk still returns every date.
    expect(days.map(dateOf)).toEqual(['2025-06-09 00:00', '2025-06-10 00:00']);
  });
});

describe('earliest arm events', () => {
  test('go in front of the events, which are sorted in place by time with ties kept in order', () => {
    const late = logEvent(3, '2025-06-10T09:00', 1, DISARM);
    const tieA = logEvent(4, '2025-06-10T08:00', 2, NO_ARM_FLAGS);
    const earliestA = logEvent(1, '2025-06-10T08:00', 1, ARM);
    const earliestB = logEvent(2, '2025-06-10T08:00', 2, ARM);
    const events = [late, tieA];

    build(events, '2025-06-10T15:00', { earliest: [earliestA, earliestB] });

    // The earliest events are put in front in reverse, giving 2, 1, 3, 4. The stable sort then
    // leaves the three 08:00 events in the order 2, 1, 4 and moves the 09:00 event 3 to the end.
    expect(ids(events)).toEqual([2, 1, 4, 3]);
  });

  test('give the areas their state from before the window', () => {
    const days = build([logEvent(3, '2025-06-10T09:00', 1, DISARM)], '2025-06-10T15:00', {
      earliest: [logEvent(1, '2025-06-01T22:00', 0b01, ARM), logEvent(2, '2025-06-02T06:00', 0b10, PARTARM)],
    });

    // Area 0 carries Armed from 1 June until the 09:00 disarm, area 1 carries its part-arm from 2
    // June, and area 2 is named by no event.
    expect(days.at(-1)?.area_calendar_list.map(states)).toEqual([['Armed', 'Disarmed'], ['Part-armed'], ['unknown']]);
  });
});
