// One button record per area, rebuilt from each polled state list: which arm state the area is in,
// which command is pending on it, and the images of its three arm buttons.
import type { ArmState } from '../../store/records/ArmState';

export type SteadyState = 'disarmed' | 'armed' | 'partarmed';

export interface ButtonImages {
  disArmImage: string;
  partArmImage: string;
  armImage: string;
}

export interface AreaButtonRecord extends Partial<ButtonImages> {
  currentState?: SteadyState | null;
  /** Target of the pending command. */
  changingToState?: SteadyState;
}

/** An area that shows no buttons. */
const EMPTY_RECORD: AreaButtonRecord = Object.freeze({});

export const SPINNER_IMAGE = 'spinner-cropped.gif';

const OFF: ButtonImages = { disArmImage: 'disarm-off.png', partArmImage: 'partarm-off.png', armImage: 'arm-off.png' };
const STEADY_IMAGES: Record<SteadyState, ButtonImages> = {
  disarmed: { ...OFF, disArmImage: 'disarm.png' },
  armed: { ...OFF, armImage: 'arm.png' },
  partarmed: { ...OFF, partArmImage: 'partarm.png' },
};
const BELL_IMAGES: ButtonImages = { disArmImage: 'bell-disarm.gif', partArmImage: 'bell-partarm.gif', armImage: 'bell-arm.gif' };

/** Which image field is the button that commands `target`. */
const BUTTON_FOR_TARGET: Record<SteadyState, keyof ButtonImages> = {
  disarmed: 'disArmImage',
  armed: 'armImage',
  partarmed: 'partArmImage',
};

const STEADY_KIND: Readonly<Record<string, SteadyState>> = {
  disarmed: 'disarmed',
  enter: 'disarmed',
  armed: 'armed',
  entry: 'armed',
  partarmed: 'partarmed',
};
const WAITING_STATES: ReadonlySet<string> = new Set(['arming', 'partarming', 'wait']);

/** Before the first states: every named area with its buttons off. */
export function mountRecords(areaNames: readonly string[]): AreaButtonRecord[] {
  return areaNames.map((name) => (name ? { currentState: null, ...OFF } : EMPTY_RECORD));
}

/** The record with its own steady images again, and the button of `target` spinning. */
export function withPendingCommand(record: AreaButtonRecord, target: SteadyState): AreaButtonRecord {
  const images = record.currentState ? STEADY_IMAGES[record.currentState] : OFF;
  return { ...record, ...images, [BUTTON_FOR_TARGET[target]]: SPINNER_IMAGE, changingToState: target };
}

/** Only the spinner of `target` on the record as it stands (a mode's command keeps the other images). */
export function withSpinner(record: AreaButtonRecord, target: SteadyState): AreaButtonRecord {
  return { ...record, [BUTTON_FOR_TARGET[target]]: SPINNER_IMAGE, changingToState: target };
}

function recordFor(previous: AreaButtonRecord | undefined, state: ArmState, forced: boolean, log: (line: string) => void): AreaButtonRecord {
  const kind = STEADY_KIND[state.state];
  let record: AreaButtonRecord;
  if (kind) {
    const fresh = forced || !previous || previous.currentState !== kind;
    record = fresh ? { currentState: kind, ...STEADY_IMAGES[kind] } : { ...previous, currentState: kind, ...STEADY_IMAGES[kind] };
  } else if (WAITING_STATES.has(state.state)) {
    log(`HomeView: Waiting for state change (${state.state})`);
    record = { ...(previous ?? EMPTY_RECORD) };
  } else {
    log(`HomeView: Unhandled state ${state.state}`);
    record = {};
  }
  return state.bell === 1 ? { ...record, ...BELL_IMAGES } : record;
}

export interface Rebuilt {
  records: AreaButtonRecord[];
  /** An area turned steady (or the rebuild was forced into a steady state): the pending command ends. */
  commandEnded: boolean;
}

export function rebuildRecords(
  previous: readonly AreaButtonRecord[],
  states: readonly ArmState[],
  areaNames: readonly string[],
  forced: boolean,
  log: (line: string) => void,
): Rebuilt {
  let commandEnded = false;
  const records = areaNames.map((name, position) => {
    if (!name) return EMPTY_RECORD;
    const state = states[position];
    if (!state?.state) {
      log(`HomeView: arm_states not ready ${position} > ${states.length}`);
      return EMPTY_RECORD;
    }
    // An empty record still counts as one: the first states after it end the first wait.
    const before = previous[position];
    const record = recordFor(before, state, forced, log);
    const steady = record.currentState === 'disarmed' || record.currentState === 'armed' || record.currentState === 'partarmed';
    if (before && steady && (forced || record.currentState !== before.currentState)) commandEnded = true;
    return record;
  });
  return { records, commandEnded };
}
