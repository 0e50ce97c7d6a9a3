// Each area's timeline of today, from the last day of the event log, the pages the area pager shows,
// and when a store update calls for building them again.
import { startOfPanelDay } from '../../../core/eventLog/eventLogWindow';
import { logInfo } from '../../../core/log';
import { shownAreaIndexes } from '../../../core/panel/shownAreas';
import type { EventLogDay } from '../../../store/records/LogEvent';
import type { TimelineBand, TimelineIcon } from '../timeline/TimelineProps';
import { calculateArmedStates } from './armBands';
import { buildIconList, type IconTap } from './hourIcons';

export interface AreaTimeline {
  name: string;
  /** 0-based. */
  index: number;
  armed_timeline: TimelineBand[];
  icon_data: TimelineIcon[];
}

/** A page of the area pager: its area's timeline under the label it shows. */
export interface AreaPage extends AreaTimeline {
  label: string;
}

export interface TimelineBuild {
  areaTimelines: AreaTimeline[];
  /** Page n shows, and selects, the area of its n-th entry. */
  areaIndexLookup: AreaPage[];
  calendarCountToday: number;
  /** Unix ms. */
  lastRenderTime: number;
}

/** However quiet the panel, the bands are drawn again this often, so that they keep up with now. */
export const TIMELINE_REBUILD_MS = 900000;

/**
 * The pages: the named areas under their names; when every area in use is called "noname", those,
 * labelled by their place among the pages. The labels are the panel's, so they are not translated.
 */
export function areaPages(areaTimelines: readonly AreaTimeline[]): AreaPage[] {
  const shown = shownAreaIndexes(areaTimelines.map((timeline) => timeline.name));
  return shown.map((index, position) => {
    const timeline = areaTimelines[index];
    return { ...timeline, label: timeline.name === 'noname' ? `Area ${position + 1}` : timeline.name };
  });
}

/** What the view holds before the event log has been read: every area, with nothing drawn yet. */
export function emptyTimelines(areaNames: readonly string[]): TimelineBuild {
  const areaTimelines = areaNames.map((name, index) => ({ name, index, armed_timeline: [], icon_data: [] }));
  return { areaTimelines, areaIndexLookup: areaPages(areaTimelines), calendarCountToday: 0, lastRenderTime: 0 };
}

/** null when there is no event log yet. */
export function calculateTodaysEvents(
  eventLog: readonly EventLogDay[],
  areaNames: readonly string[],
  zoneName: string | undefined,
  nowMs: number,
  onIconTap: IconTap,
): TimelineBuild | null {
  const today = eventLog[eventLog.length - 1];
  if (!today) {
    logInfo('HomeView: No events data');
    return null;
  }
  const todayStartMs = startOfPanelDay(nowMs, zoneName).toMillis();
  const areaTimelines = areaNames.map((name, index) => ({
    name,
    index,
    armed_timeline: calculateArmedStates(today.area_calendar_list[index], zoneName, todayStartMs, nowMs),
    icon_data: buildIconList(today.events, index, zoneName, todayStartMs, onIconTap),
  }));
  return { areaTimelines, areaIndexLookup: areaPages(areaTimelines), calendarCountToday: today.calendar_event_count, lastRenderTime: nowMs };
}

export type LogUpdate = 'rebuild' | 'clock' | 'nothing';

/**
 * A new build is needed when today's event count moved, the last build is too old, or the areas were
 * renamed; otherwise only the clock moves on.
 */
export function checkForLogUpdate(
  eventLog: readonly EventLogDay[],
  held: Pick<TimelineBuild, 'calendarCountToday' | 'lastRenderTime'>,
  namesChanged: boolean,
  nowMs: number,
): LogUpdate {
  const today = eventLog[eventLog.length - 1];
  if (!today) {
    logInfo('HomeView: Not fetched event log, nothing to do');
    return 'nothing';
  }
  const stale = nowMs - held.lastRenderTime > TIMELINE_REBUILD_MS;
  return today.calendar_event_count !== held.calendarCountToday || stale || namesChanged ? 'rebuild' : 'clock';
}
