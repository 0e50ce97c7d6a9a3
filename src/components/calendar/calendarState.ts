// What the calendar keeps of its own: the day shown, the opened period and the measured heights of
// its events. The store's event log is followed, not copied: the screen hands it to every step.
import { EVENTLOG_MAX_DAYS } from '../../core/eventLog/eventLogWindow';
import type { ArmPeriod, EventLogDay } from '../../store/records/LogEvent';

export const NONE_EXPANDED = -1;

/** A new record each time the list is to bring a row to its top. */
export interface ScrollRequest {
  index: number;
  /** A show request's failure is reported; a tap's only logged. */
  cause: 'tap' | 'show';
}

export interface CalendarState {
  today_index: number | null;
  /** The position in the event log of the day shown. */
  curr_log_index: number | null;
  max_index: number | null;
  /** The `id` of the opened period. */
  curr_expanded_event_id: number;
  last_show_id_request_uniqueid: number;
  calendarCountToday: number;
  engineer_mode: boolean;
  refresh: boolean;
  /** By position in the opened period's event list. */
  subitem_height: readonly (number | undefined)[];
  scroll: ScrollRequest | null;
}

export const initialCalendarState: CalendarState = {
  today_index: null,
  curr_log_index: null,
  max_index: null,
  curr_expanded_event_id: NONE_EXPANDED,
  last_show_id_request_uniqueid: -1,
  calendarCountToday: -1,
  engineer_mode: false,
  refresh: false,
  subitem_height: [],
  scroll: null,
};

export interface ShowRequest {
  showEventId: number;
  showEventIdUniqueId: number;
}

export type CalendarAction =
  /** The screen's properties changed, or it came into view. */
  | { type: 'follow'; eventLog: readonly EventLogDay[]; advanced: boolean }
  /** The tab was shown without a request from the timeline. */
  | { type: 'focus'; eventLog: readonly EventLogDay[] }
  | { type: 'show'; eventLog: readonly EventLogDay[]; areaIndex: number; request: ShowRequest }
  | { type: 'step'; by: -1 | 1 }
  | { type: 'toggle'; period: ArmPeriod; index: number }
  | { type: 'measured'; position: number; height: number };

/** The left arrow leads back no further than the first day, nor more than the window's days before today. */
export function showsLeftArrow(current: number, today: number): boolean {
  return current > 0 && current > today - EVENTLOG_MAX_DAYS;
}

export function showsRightArrow(current: number, max: number): boolean {
  return current < max;
}

/**
 * The position of the first period that began with the event or holds it among its later events; 0
 * when none does. Positions count every period, also those the list draws nothing for.
 */
export function showRequestTarget(periods: readonly ArmPeriod[], eventId: number): number {
  const found = periods.findIndex(
    (period) => period.id === eventId || period.later_events_list.some((event) => event !== null && event.id === eventId),
  );
  return Math.max(found, 0);
}

const collapsed = { curr_expanded_event_id: NONE_EXPANDED, subitem_height: [] } as const;

function showToday(state: CalendarState, eventLog: readonly EventLogDay[]): CalendarState {
  const last = eventLog.length - 1;
  return { ...state, today_index: last, curr_log_index: last, max_index: last };
}

function follow(state: CalendarState, eventLog: readonly EventLogDay[], advanced: boolean): CalendarState {
  let next = state;
  const today = eventLog[eventLog.length - 1];
  if (today && (today.calendar_event_count === -1 || today.calendar_event_count !== state.calendarCountToday)) {
    next = { ...showToday(next, eventLog), calendarCountToday: today.calendar_event_count };
  }
  if (next.engineer_mode !== advanced) next = { ...next, engineer_mode: advanced, ...collapsed };
  return next;
}

function focus(state: CalendarState, eventLog: readonly EventLogDay[]): CalendarState {
  const today = eventLog[eventLog.length - 1];
  if (!today) return state;
  return { ...showToday(state, eventLog), ...collapsed, refresh: !state.refresh, calendarCountToday: today.calendar_event_count };
}

function show(state: CalendarState, eventLog: readonly EventLogDay[], areaIndex: number, request: ShowRequest): CalendarState {
  const today = eventLog[eventLog.length - 1];
  // Kept for when the log arrives: a request is handled once, and only where it can be.
  if (!today || request.showEventIdUniqueId === state.last_show_id_request_uniqueid) return state;
  const periods = today.area_calendar_list[areaIndex] ?? [];
  const target = showRequestTarget(periods, request.showEventId);
  return {
    ...showToday(state, eventLog),
    curr_expanded_event_id: periods[target]?.id ?? NONE_EXPANDED,
    last_show_id_request_uniqueid: request.showEventIdUniqueId,
    subitem_height: [],
    scroll: periods.length > 0 ? { index: target, cause: 'show' } : state.scroll,
  };
}

function step(state: CalendarState, by: -1 | 1): CalendarState {
  const { curr_log_index: current, today_index: today, max_index: max } = state;
  if (current === null || today === null || max === null) return state;
  const allowed = by < 0 ? showsLeftArrow(current, today) : showsRightArrow(current, max);
  return allowed ? { ...state, curr_log_index: current + by, ...collapsed } : state;
}

function toggle(state: CalendarState, period: ArmPeriod, index: number): CalendarState {
  const opened = state.curr_expanded_event_id === period.id ? NONE_EXPANDED : period.id;
  return { ...state, curr_expanded_event_id: opened, subitem_height: [], scroll: { index, cause: 'tap' } };
}

function measured(state: CalendarState, position: number, height: number): CalendarState {
  // Each event reports once; a block not laid out yet reports nothing useful.
  if (height <= 0 || state.subitem_height[position] !== undefined) return state;
  const heights = [...state.subitem_height];
  heights[position] = height;
  return { ...state, subitem_height: heights };
}

export function calendarReducer(state: CalendarState, action: CalendarAction): CalendarState {
  switch (action.type) {
    case 'follow':
      return follow(state, action.eventLog, action.advanced);
    case 'focus':
      return focus(state, action.eventLog);
    case 'show':
      return show(state, action.eventLog, action.areaIndex, action.request);
    case 'step':
      return step(state, action.by);
    case 'toggle':
      return toggle(state, action.period, action.index);
    case 'measured':
      return measured(state, action.position, action.height);
  }
}

/** Whether every event that the opened period draws has reported its height. */
export function subitemsLoaded(events: readonly unknown[], heights: readonly (number | undefined)[]): boolean {
  return events.every((event, position) => event === null || event === undefined || heights[position] !== undefined);
}
