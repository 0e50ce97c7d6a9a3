// The output modes of a device effect: whether it switches the device's output on or off, and whether
// together with the recipe or mode, for good, or for a time. Each value is action × 16 + unit, but the
// app never takes one apart: it compares whole values, as the texts the cloud keeps.

export const ON_STAY_ON = '16';
export const OFF_STAY_OFF = '32';
export const ON_TIME_SECS = '49';
export const ON_TIME_MINS = '50';
export const ON_TIME_HRS = '51';
export const OFF_TIME_SECS = '65';
export const OFF_TIME_MINS = '66';
export const OFF_TIME_HRS = '67';
export const ON_WITH_RECIPE = '80';
export const OFF_WITH_RECIPE = '96';

const ON_VALUES: readonly unknown[] = [ON_TIME_SECS, ON_TIME_MINS, ON_TIME_HRS, ON_STAY_ON, ON_WITH_RECIPE];

/** Whether the value switches the output on. Texts only: the number 16 is not "16". */
export function isOnState(value: unknown): boolean {
  return ON_VALUES.includes(value);
}

export type TimeScale = 'secs' | 'mins' | 'hours';

/** The timed values by unit: [switching on, switching off]. */
const TIMED: Record<TimeScale, readonly [string, string]> = {
  secs: [ON_TIME_SECS, OFF_TIME_SECS],
  mins: [ON_TIME_MINS, OFF_TIME_MINS],
  hours: [ON_TIME_HRS, OFF_TIME_HRS],
};

export const TIME_SCALES = Object.keys(TIMED) as TimeScale[];

/** The timed value of a unit; `toggleState` 0 switches on, 1 off. */
export function timedValue(scale: TimeScale, toggleState: number): string {
  return TIMED[scale][toggleState === 0 ? 0 : 1];
}

/** The unit of a timed value, of either polarity; null for the untimed values. */
export function timeScaleOf(value: unknown): TimeScale | null {
  return TIME_SCALES.find((scale) => TIMED[scale].includes(value as string)) ?? null;
}

export const SHORTEST_DURATION = 1;
export const LONGEST_DURATION = 119;
