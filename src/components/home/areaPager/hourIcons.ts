// One timeline icon per clock hour of today in which the area had events: the picture of the hour's
// weightiest kind of event, and for arm changes and modes a badge with how many there were.
import { hourPosition, panelClockHour } from '../../../core/eventLog/dayPosition';
import {
  eventIsAlarm,
  eventIsArm,
  eventIsCamera,
  eventIsDisarm,
  eventIsFire,
  eventIsGas,
  eventIsKeytube,
  eventIsMedical,
  eventIsMode,
  eventIsPanic,
  eventIsPartarm,
  eventIsRecipe,
} from '../../../core/eventLog/eventClassifiers';
import { logInfo } from '../../../core/log';
import type { CameraSettings } from '../../../store/records/CameraSettings';
import type { LogEvent } from '../../../store/records/LogEvent';
import type { TimelineIcon } from '../timeline/TimelineProps';

/** In the order an hour's icon is chosen by: the first of them that any of its events has. */
export const TIMELINE_IMAGE_RANK = [
  'timeline-fire.png',
  'timeline-gas.png',
  'timeline-camera.png',
  'timeline-panic.png',
  'timeline-alarm.png',
  'timeline-medical.png',
  'timeline-modes.png',
  'timeline-recipe.png',
] as const;

export type TimelineImageName = (typeof TIMELINE_IMAGE_RANK)[number];

export const MODES_IMAGE: TimelineImageName = 'timeline-modes.png';
export const CAMERA_IMAGE: TimelineImageName = 'timeline-camera.png';

// The first kind that applies gives an event its picture; arm changes and keytubes count as modes.
const EVENT_IMAGES: readonly [(event: LogEvent) => boolean, TimelineImageName][] = [
  [(event) => eventIsArm(event) || eventIsDisarm(event) || eventIsPartarm(event), MODES_IMAGE],
  [eventIsAlarm, 'timeline-alarm.png'],
  [eventIsPanic, 'timeline-panic.png'],
  [eventIsMedical, 'timeline-medical.png'],
  [eventIsFire, 'timeline-fire.png'],
  [eventIsGas, 'timeline-gas.png'],
  [eventIsMode, MODES_IMAGE],
  [eventIsRecipe, 'timeline-recipe.png'],
  [eventIsCamera, CAMERA_IMAGE],
  [eventIsKeytube, MODES_IMAGE],
];

/** One of an hour's events, as a tap on the hour's icon reads it. */
export interface HourEntry {
  image: TimelineImageName;
  start: number;
  id: number;
  camera: CameraSettings | undefined;
  /** The camera's name, when the event carries a camera. */
  name: string | undefined;
}

/** Told which icon was tapped: its picture and the hour's entries in time order. */
export type IconTap = (image: TimelineImageName, entries: readonly HourEntry[]) => void;

function eventImage(event: LogEvent): TimelineImageName | null {
  return EVENT_IMAGES.find(([applies]) => applies(event))?.[1] ?? null;
}

function hourImage(entries: readonly HourEntry[]): TimelineImageName {
  return TIMELINE_IMAGE_RANK.find((image) => entries.some((entry) => entry.image === image)) ?? MODES_IMAGE;
}

/**
 * The area's icons of today, in hour order. An event goes to the hour its panel clock showed, the hour
 * the ring draws it at: on the day the clocks go forward no event lands an hour early, and on the day
 * they go back the last hour's events are still drawn.
 */
export function buildIconList(
  events: readonly (LogEvent | null | undefined)[],
  areaIndex: number,
  zoneName: string | undefined,
  todayStartMs: number,
  onTap: IconTap,
): TimelineIcon[] {
  const hours = new Map<number, HourEntry[]>();
  for (const event of events) {
    if (!event) {
      logInfo('buildIconList: invalid event');
      continue;
    }
    const atMs = event.timestamp * 1000;
    if (atMs < todayStartMs) {
      logInfo('buildIconList: Ignoring log entry for earlier than today');
      continue;
    }
    if (((event.area_mask >>> areaIndex) & 1) === 0) continue;
    const image = eventImage(event);
    if (image === null) continue;
    const hour = panelClockHour(atMs, zoneName);
    const entry: HourEntry = { image, start: hourPosition(hour), id: event.id, camera: event.camera, name: event.camera?.panel_camera_name };
    const entries = hours.get(hour);
    if (entries) entries.push(entry);
    else hours.set(hour, [entry]);
  }
  return [...hours.entries()]
    .sort(([first], [second]) => first - second)
    .map(([hour, entries]) => {
      const image = hourImage(entries);
      return { image, badge: image === MODES_IMAGE ? entries.length : 0, start: hourPosition(hour), callback_func: () => onTap(image, entries) };
    });
}
