import type { RecipeTimer, TimerDays } from './automationRecords';

/** The `hours` that marks a timer slot as unset (neither 0 nor 255). */
export const UNSET_TIMER_HOURS = 655;

/** The Days form is told by an `hours` field, whatever else the time holds. */
export function isDaysForm(time: RecipeTimer['from']): time is TimerDays {
  return Object.hasOwn(time, 'hours');
}

/** A free timer slot: no name, no `from` at all, or the unset mark in its hours. */
export function timerIsEmpty(timer: Pick<RecipeTimer, 'name' | 'from'>): boolean {
  const { from } = timer;
  if (timer.name === '' || !from || Object.keys(from).length === 0) return true;
  return isDaysForm(from) && from.hours === UNSET_TIMER_HOURS;
}
