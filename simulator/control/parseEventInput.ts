/*
 * Checks the field names and JSON types of a log event, then hands back the same object, not a
 * copy, or a text naming the first problem found. The top level and the nested `state` share one
 * field check, each with its own lists of names, so an unlisted field is refused instead of
 * ignored. Only fields that are present get looked at, so none is required here.
 */
import { isJsonObject } from '../http/requestBody';
import type { LogEventFlags } from '../model/eventTypes';
import type { EventInput } from './simulatorControl';

// Checks an event that arrives as JSON over the control routes; the in-process interface has the types.

const TEXT_FIELDS = ['event_name', 'name', 'description', 'zone_name', 'group_name', 'user', 'icon'];
const NUMBER_FIELDS = ['timestamp', 'area_mask', 'parameter'];
const FLAGS: (keyof LogEventFlags)[] = [
  'alarm',
  'panic',
  'gas',
  'medical',
  'fire',
  'disarm',
  'arm',
  'local',
  'remote',
  'keypad',
  'partarm',
  'keytube',
  'mode',
  'recipe',
  'camera',
];

/** The event, or the text that says what is wrong with it. */
export function parseEventInput(event: unknown): EventInput | string {
  if (!isJsonObject(event)) return 'event must be an object';
  for (const [field, value] of Object.entries(event)) {
    const problem =
      field === 'state' ? flagsProblem(value) : fieldProblem(field, value, TEXT_FIELDS, NUMBER_FIELDS, 'event');
    if (problem) return problem;
  }
  return event as EventInput;
}

function flagsProblem(state: unknown): string | undefined {
  if (!isJsonObject(state)) return 'event.state must be an object';
  for (const [flag, value] of Object.entries(state)) {
    // The empty text list leaves numbers as the one accepted type: `{ alarm: true }` gives
    // "event.state.alarm must be a number".
    const problem = fieldProblem(flag, value, [], FLAGS, 'event.state');
    if (problem) return problem;
  }
  return undefined;
}

function fieldProblem(
  field: string,
  value: unknown,
  texts: readonly string[],
  numbers: readonly string[],
  where: string,
): string | undefined {
  if (texts.includes(field)) return typeof value === 'string' ? undefined : `${where}.${field} must be a text`;
  if (numbers.includes(field)) return typeof value === 'number' ? undefined : `${where}.${field} must be a number`;
  // Reached only by a name on neither list, e.g. `id` at the top level gives "event has no field
  // id".
  return `${where} has no field ${field}`;
}
