import type { RecipeTimerSlot } from './automationTypes';
import type { Panel } from './types';

// A recipe timer as the app saves it from its naming screen: both times in the Days form (weekdays with a
// time of day) or both in the Dates form (a timestamp); fields the app never reads are kept.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const isWhole = (value: unknown, least: number, most: number) => Number.isInteger(value) && (value as number) >= least && (value as number) <= most;

/** Weekday names run together, each once, Sunday first; at least one. */
function isDayList(day: unknown): boolean {
  if (typeof day !== 'string' || day === '') return false;
  let rest = day;
  for (const name of WEEKDAYS) if (rest.startsWith(name)) rest = rest.slice(name.length);
  return rest === '';
}

type TimeForm = 'days' | 'dates';

function formOf(time: unknown): TimeForm | undefined {
  if (typeof time !== 'object' || time === null || Array.isArray(time)) return undefined;
  const fields = time as Record<string, unknown>;
  if ('hours' in fields) return isDayList(fields.day) && isWhole(fields.hours, 0, 23) && isWhole(fields.minutes, 0, 59) ? 'days' : undefined;
  return isWhole(fields.timestamp, 0, Number.MAX_SAFE_INTEGER) ? 'dates' : undefined;
}

/** Stores a timer record as the app sent it; the text that says what is wrong with it otherwise. */
export function storeTimer(panel: Panel, index: number, record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'timer must be a JSON record';
  const fields = record as Record<string, unknown>;
  if (typeof fields.name !== 'string' || fields.name === '' || typeof fields.description !== 'string') return 'timer needs a name and a description';
  const form = formOf(fields.from);
  if (!form || formOf(fields.to) !== form) {
    return 'timer needs from and to both as weekdays with hours and minutes, or both as a timestamp';
  }
  panel.recipeTimers[index] = structuredClone(fields) as unknown as RecipeTimerSlot;
  return undefined;
}
