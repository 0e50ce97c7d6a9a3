/*
 * Drives the calendar's reducer with plain action objects, without drawing a screen, and checks
 * the state that comes back. Actions are chained by handing each result to the next call, which is
 * how the tests reach a certain day or an open period. Where an action must change nothing, toBe
 * demands the very same object, not just an equal one. The timeline requests run on a log made by
 * buildEventLogDays, while stepping needs only empty days.
 */
import { buildEventLogDays } from '../../core/eventLog/eventLogDays';
import type { EventLogDay } from '../../store/records/LogEvent';
import { cloudEvent, SITE_ZONE } from './calendarFixtures';
import { calendarReducer, initialCalendarState, showRequestTarget, showsLeftArrow, type CalendarState } from './calendarState';

/**
 * Months count from 0, so this is 20 May, 16:00 in London, later than all the events below.
 */
const NOW_MS = Date.UTC(2025, 4, 20, 15, 0);
const TODAY = Date.UTC(2025, 4, 20) / 1000 - 3600; // midnight in London (summer time)

/**
 * The event count of 0 differs from the initial calendarCountToday of -1, so a first 'follow'
 * moves to the last day; a second one with the same count does not.
 */
function days(count: number): EventLogDay[] {
  return Array.from({ length: count }, (_unused, index) => ({ utc: index, events: [], area_calendar_list: [[]], calendar_event_count: 0 }));
}

test.each([
  // With 20 days the arrow leads back to today − 14 and no further (position 5 once at 6).
  [20, 19, true],
  [20, 6, true],
  [20, 5, false],
  // With 5 days it stops at the first day.
  [5, 1, true],
  [5, 0, false],
])('with %i days, at position %i the left arrow shows: %p', (count, position, shown) => {
  expect(showsLeftArrow(position, count - 1)).toBe(shown);
});

test('stepping back stops where the arrow hides, and forward at the last day', () => {
  const steps = (state: CalendarState, by: -1 | 1, times: number) =>
    Array.from({ length: times }).reduce<CalendarState>((next) => calendarReducer(next, { type: 'step', by }), state);
  const atToday = calendarReducer(initialCalendarState, { type: 'follow', eventLog: days(20), advanced: false });

  // From 19, fourteen steps lead to 5; the other sixteen return the state unchanged.
  expect(steps(atToday, -1, 30).curr_log_index).toBe(5);
  // Three back to 16, three forward to 19, and the remaining seven do nothing.
  expect(steps(steps(atToday, -1, 3), 1, 10).curr_log_index).toBe(19);
});

describe('a request from the timeline', () => {
  // Area 0 unknown until 07:00 today, armed then, disarmed at 09:00 with a door opening between.
  const armed = cloudEvent({ arm: 1, remote: 1 }, { timestamp: TODAY + 7 * 3600 });
  const door = cloudEvent({}, { timestamp: TODAY + 8 * 3600 });
  const disarmed = cloudEvent({ disarm: 1, keypad: 1 }, { timestamp: TODAY + 9 * 3600 });
  const log = buildEventLogDays([armed, door, disarmed], ['House'], SITE_ZONE, [], [], NOW_MS);
  const today = log[log.length - 1].area_calendar_list[0];
  const ask = (state: CalendarState, showEventId: number, showEventIdUniqueId: number) =>
    calendarReducer(state, { type: 'show', eventLog: log, areaIndex: 0, request: { showEventId, showEventIdUniqueId } });

  test('targets the period that began with the event or holds it, counting the period drawn for nothing', () => {
    // The time before 07:00 is a period without an event, so the armed period stands at position
    // 1. The door opens no period of its own; it is among the armed one's later events.
    expect(today.map((period) => period.event?.id ?? null)).toEqual([null, armed.id, disarmed.id]);
    expect(showRequestTarget(today, armed.id)).toBe(1);
    expect(showRequestTarget(today, door.id)).toBe(1);
    expect(showRequestTarget(today, disarmed.id)).toBe(2);
    // An unknown event is not found (-1), which is raised to the first position.
    expect(showRequestTarget(today, 424242)).toBe(0);
  });

  test('shows today with the period open and scrolled to, once per unique id', () => {
    // Starts on another day than the last, so that the request has to move the calendar to today.
    const earlier = { ...initialCalendarState, today_index: 0, curr_log_index: 0, max_index: 0 };
    const shown = ask(earlier, door.id, 0.25);
    expect(shown).toMatchObject({ curr_log_index: log.length - 1, curr_expanded_event_id: armed.id, scroll: { index: 1, cause: 'show' } });

    // The period is open, so this toggle closes it.
    const collapsed = calendarReducer(shown, { type: 'toggle', period: today[1], index: 1 });
    // The same unique id again leaves the period closed; otherwise a repeated request would undo
    // the user's tap.
    expect(ask(collapsed, door.id, 0.25)).toBe(collapsed);
    expect(ask(collapsed, disarmed.id, 0.75).curr_expanded_event_id).toBe(disarmed.id);
  });

  test('waits for the log when there is none yet', () => {
    // The unique id is not recorded either, so the same request can still be handled once the log
    // is there.
    const state = calendarReducer(initialCalendarState, { type: 'show', eventLog: [], areaIndex: 0, request: { showEventId: 1, showEventIdUniqueId: 0.5 } });
    expect(state).toBe(initialCalendarState);
  });
});

test('a change of the advanced-calendar right closes the open period', () => {
  const open = { ...calendarReducer(initialCalendarState, { type: 'follow', eventLog: days(3), advanced: false }), curr_expanded_event_id: 7, subitem_height: [30] };
  // Neither the event count nor the right has changed, so the open period and its heights stay.
  expect(calendarReducer(open, { type: 'follow', eventLog: days(3), advanced: false })).toBe(open);
  expect(calendarReducer(open, { type: 'follow', eventLog: days(3), advanced: true })).toMatchObject({ engineer_mode: true, curr_expanded_event_id: -1, subitem_height: [] });
});

test('each event reports its height once, and a zero height does not count', () => {
  // In turn: 0 is dropped, 42 is kept, 50 comes too late for position 0, and 20 goes to position
  // 1.
  const measured = [[0, 0], [0, 42], [0, 50], [1, 20]].reduce<CalendarState>(
    (state, [position, height]) => calendarReducer(state, { type: 'measured', position, height }),
    initialCalendarState,
  );
  expect(measured.subitem_height).toEqual([42, 20]);
});

