// How the widget screen reads an area's polled state and which presses of its buttons go through. The
// screen knows only the one area it shows and its last steady state, not the store's records.
import { NO_ARM_FROM_PART_ARM, NO_PART_ARM_FROM_ARM } from '../home/armPressRules';

export type WidgetSteadyState = 'disarmed' | 'armed' | 'partarmed';

/** What the buttons show: `stateChanging` names the button that spins ("" for none). */
export interface WidgetArmView {
  armstate: string;
  previousStatus: string;
  stateChanging: string;
}

const STEADY_OF_STATE: Readonly<Record<string, WidgetSteadyState>> = {
  disarmed: 'disarmed',
  enter: 'disarmed',
  armed: 'armed',
  entry: 'armed',
  partarmed: 'partarmed',
};

const CHANGING_STATES: ReadonlySet<string> = new Set(['arming', 'partarming', 'disarming']);

/** The view after a refresh reported `areaState`; a state it does not know leaves the view as it was. */
export function viewAfterRefresh(view: WidgetArmView, areaState: string): WidgetArmView {
  const steady = Object.hasOwn(STEADY_OF_STATE, areaState) ? STEADY_OF_STATE[areaState] : undefined;
  if (steady) return { armstate: steady, previousStatus: steady, stateChanging: '' };
  if (CHANGING_STATES.has(areaState)) return { ...view, stateChanging: areaState };
  return view;
}

/** The word of the button that spins while a command for `target` is on its way. */
export function changingWordOf(target: WidgetSteadyState): string {
  return `${target.slice(0, -2)}ing`;
}

export type WidgetPressDecision = { send: true } | { send: false; alert: string | null };

/** The Disarm and Arm buttons, and the end of the part-arm choice (target "partarmed"). */
export function statePressDecision(target: WidgetSteadyState, previousStatus: string): WidgetPressDecision {
  if (target === previousStatus) return { send: false, alert: null };
  if (target === 'armed' && previousStatus === 'partarmed') return { send: false, alert: NO_ARM_FROM_PART_ARM };
  if (target === 'partarmed' && previousStatus === 'armed') return { send: false, alert: NO_PART_ARM_FROM_ARM };
  return { send: true };
}

/** Null when the part-arm list is to be fetched. */
export function partArmPressRefusal(view: WidgetArmView): { alert: string | null } | null {
  if (view.previousStatus === 'armed' || view.armstate === 'arming') return { alert: NO_PART_ARM_FROM_ARM };
  if (view.armstate === 'partarmed' || view.armstate === 'partarming') return { alert: null };
  return null;
}

/** The stored right: only a number other than 0 lets the widget send commands. */
export function widgetMayArm(storedRight: string): boolean {
  return storedRight.trim() !== '' && Number.isFinite(Number(storedRight)) && Number(storedRight) !== 0;
}
