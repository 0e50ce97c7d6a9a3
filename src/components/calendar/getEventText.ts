// The title of an event, by the first row of the table that fits it, and its description. The table
// goes by the event classifiers; only alarms and tampers name their zone, so only they can find that
// the zone is no device of the site.
import {
  eventIsAlarm,
  eventIsCamera,
  eventIsChangeArm,
  eventIsFire,
  eventIsGas,
  eventIsKeypadChangeArm,
  eventIsKeytube,
  eventIsMedical,
  eventIsMode,
  eventIsPanic,
  eventIsRecipe,
  eventIsRemoteChangeArm,
} from '../../core/eventLog/eventClassifiers';
import type { Device } from '../../store/records/Device';
import type { LogEvent, SeededEvent } from '../../store/records/LogEvent';
import { AppTitle } from '../../translations/AppTitle';
import { zoneName } from '../lists/zoneName';
import { reportNoState, reportUnknownDevice } from './calendarReports';

export type CalendarEvent = LogEvent | SeededEvent;

const UNKNOWN = 'Unknown';
const TAMPER_GROUP = 'Tamper Alarm';

interface TitleContext {
  event: CalendarEvent;
  devices: readonly Device[];
}

/** The parts of a title, joined by blanks; a part is translated where the table quotes a text. */
type TitleParts = (context: TitleContext) => string[];

interface TitleRow {
  /** How the row is known in tests and reports. */
  name: string;
  applies: (event: CalendarEvent) => boolean;
  title: TitleParts;
}

const field = (event: CalendarEvent, name: 'event_name' | 'name' | 'user' | 'zone_name' | 'group_name') =>
  (event as Partial<LogEvent>)[name];

function eventName({ event }: TitleContext): string {
  return field(event, 'event_name') || field(event, 'name') || '';
}

function userText({ event }: TitleContext): string {
  return field(event, 'user') || AppTitle("one of your users'");
}

/** The device's name when the zone is one of the site's, else the name the event gave, else null. */
function knownZoneName(event: CalendarEvent, devices: readonly Device[]): string | null {
  const parameter = (event as Partial<LogEvent>).parameter;
  const zoneIndex = typeof parameter === 'number' ? parameter - 1 : NaN;
  const device = devices.find((candidate) => parseInt(String(candidate.zone_index), 10) === zoneIndex);
  if (device) return zoneName(device.name);
  const named = field(event, 'zone_name');
  return named ? zoneName(named) : null;
}

function zoneText({ event, devices }: TitleContext): string {
  return knownZoneName(event, devices) ?? AppTitle(UNKNOWN);
}

/** As `zoneText`, and a zone that is no device and has no name of its own is reported. */
function reportedZoneText(context: TitleContext): string {
  const known = knownZoneName(context.event, context.devices);
  if (known !== null) return known;
  reportUnknownDevice(context.event, context.devices);
  return AppTitle(UNKNOWN);
}

/** A record of flags with an `alarm` member: every cloud event has one, a seeded period's text state none. */
function hasAlarmMember(event: CalendarEvent): boolean {
  const { state } = event;
  return typeof state === 'object' && state !== null && 'alarm' in state;
}

const text = (english: string) => () => [AppTitle(english)];

export const TITLE_ROWS: readonly TitleRow[] = [
  { name: 'no alarm flag', applies: (event) => !hasAlarmMember(event), title: () => [] },
  {
    name: 'changed from the app',
    applies: (event) => eventIsChangeArm(event) && eventIsRemoteChangeArm(event),
    title: (context) => [AppTitle('Changed from'), userText(context), AppTitle('App')],
  },
  {
    name: 'changed at a keypad',
    applies: (event) => eventIsChangeArm(event) && eventIsKeypadChangeArm(event),
    title: text('Changed by Keypad'),
  },
  { name: 'changed by a user', applies: eventIsChangeArm, title: (context) => [AppTitle('Changed by'), userText(context)] },
  { name: 'alarm', applies: eventIsAlarm, title: (context) => [reportedZoneText(context), eventName(context)] },
  { name: 'panic', applies: eventIsPanic, title: text('Keypad Panic Alarm') },
  { name: 'medical', applies: eventIsMedical, title: text('Keypad Medical Alarm') },
  { name: 'fire', applies: eventIsFire, title: text('Keypad Fire Alarm') },
  { name: 'gas', applies: eventIsGas, title: (context) => [AppTitle('Zone'), zoneText(context)] },
  { name: 'keytube', applies: eventIsKeytube, title: (context) => [AppTitle('Zone'), zoneText(context)] },
  { name: 'mode', applies: eventIsMode, title: (context) => [eventName(context)] },
  { name: 'recipe', applies: eventIsRecipe, title: (context) => [eventName(context)] },
  { name: 'camera', applies: eventIsCamera, title: () => [] },
  {
    name: 'tamper',
    applies: (event) => field(event, 'group_name') === TAMPER_GROUP,
    title: (context) => [reportedZoneText(context), AppTitle('tamper')],
  },
  { name: 'other', applies: () => true, title: (context) => [eventName(context)] },
];

/** The first row of the title table that fits the event. */
export function titleRow(event: CalendarEvent): TitleRow {
  return TITLE_ROWS.find((row) => row.applies(event)) ?? TITLE_ROWS[TITLE_ROWS.length - 1];
}

export interface EventText {
  title: string;
  description: string;
}

/** The stand-in for the event of a period seeded from an area's present state: the app's own, not the cloud's. */
function isSeeded(event: CalendarEvent): event is SeededEvent {
  return 'state_color' in event;
}

export function getEventText(event: CalendarEvent, devices: readonly Device[]): EventText {
  if (!isSeeded(event) && (event.state === undefined || event.state === null)) reportNoState(event);
  const title = titleRow(event).title({ event, devices }).join(' ');
  return { title, description: (event as Partial<LogEvent>).description ?? '' };
}
