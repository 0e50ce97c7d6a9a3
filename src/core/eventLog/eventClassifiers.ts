// What kind an event is, read from its flags. A period seeded from an area's present state carries a
// text `state`, so every reader may pass any entry of a period's event list here.
import type { ArmStateName, LogEvent, LogEventState, SeededEvent } from '../../store/records/LogEvent';

/**
 * Wide enough for any entry of a period's later_events_list, where an unknown period puts null and
 * a seeded one puts an event with a text or null state.
 */
type ClassifiedEvent = LogEvent | SeededEvent | null | undefined;

export const ARM_STATE_COLORS: Readonly<Record<ArmStateName, string>> = {
  Armed: '#D1413C',
  Disarmed: '#63A94C',
  'Part-armed': '#E79337',
};

/**
 * Gives 0 for a missing event, a missing state, a text state and a missing flag, so the
 * classifiers need no checks of their own. A seeded event with state 'Armed' therefore answers
 * false to eventIsArm. The null test is needed because typeof null is 'object'.
 */
function flag(event: ClassifiedEvent, name: keyof LogEventState): number {
  const state = event?.state;
  return typeof state === 'object' && state !== null ? (state[name] ?? 0) : 0;
}

export const eventIsArm = (event: ClassifiedEvent) => flag(event, 'arm') === 1 && flag(event, 'partarm') === 0;
export const eventIsDisarm = (event: ClassifiedEvent) => flag(event, 'disarm') === 1;
/**
 * Any value from 1 up counts, so partarm 2 or 3 is a part-arm just as 1 is.
 */
export const eventIsPartarm = (event: ClassifiedEvent) => flag(event, 'partarm') >= 1;
export const eventIsAlarm = (event: ClassifiedEvent) => flag(event, 'alarm') === 1;
export const eventIsPanic = (event: ClassifiedEvent) => flag(event, 'panic') === 1;
export const eventIsMedical = (event: ClassifiedEvent) => flag(event, 'medical') === 1;
export const eventIsFire = (event: ClassifiedEvent) => flag(event, 'fire') === 1;
export const eventIsGas = (event: ClassifiedEvent) => flag(event, 'gas') === 1;
export const eventIsKeytube = (event: ClassifiedEvent) => flag(event, 'keytube') === 1;
export const eventIsMode = (event: ClassifiedEvent) => flag(event, 'mode') === 1;
export const eventIsRecipe = (event: ClassifiedEvent) => flag(event, 'recipe') === 1 && flag(event, 'camera') !== 1;
/** A camera recording. */
export const eventIsCamera = (event: ClassifiedEvent) => flag(event, 'recipe') === 1 && flag(event, 'camera') === 1;
export const eventIsRemoteChangeArm = (event: ClassifiedEvent) => flag(event, 'arm') === 1 && flag(event, 'remote') === 1;
export const eventIsKeypadChangeArm = (event: ClassifiedEvent) => flag(event, 'keypad') === 1;
/**
 * Local and remote need arm 1 beside them, while keypad counts alone: { arm: 0, remote: 1 } is
 * false, { keypad: 1 } is true.
 */
export const eventIsChangeArm = (event: ClassifiedEvent) =>
  (flag(event, 'arm') === 1 && flag(event, 'local') === 1) || eventIsRemoteChangeArm(event) || eventIsKeypadChangeArm(event);

/** null for an event that changes no arm state. */
export function eventGetArmedState(event: ClassifiedEvent): ArmStateName | null {
  // The order decides when several flags are set: arm 1, partarm 1, disarm 1 fails the first test
  // because partarm is not 0, then returns 'Disarmed' before part-arm is asked.
  if (eventIsArm(event)) return 'Armed';
  if (eventIsDisarm(event)) return 'Disarmed';
  if (eventIsPartarm(event)) return 'Part-armed';
  return null;
}

/**
 * No state gives an empty string, not null, so the result fits a period's state_color directly.
 */
export function armedStateColor(state: ArmStateName | null): string {
  return state === null ? '' : ARM_STATE_COLORS[state];
}

export function eventGetArmedStateColor(event: ClassifiedEvent): string {
  return armedStateColor(eventGetArmedState(event));
}
