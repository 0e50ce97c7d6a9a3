// How the panel's areas stand and arm: their states and delays, the part-arm settings, planned refusals.

export interface PartArmSetting {
  /** "" marks a setting that is not in use. */
  name: string;
  /** The zones that a part-arm with this setting watches, in whichever area it arms. */
  zones: number[];
}

export interface ArmDelays {
  /** From an arm command until the area is armed. */
  exitSeconds: number;
  /** From the opening of an entry-route zone in an armed area until the alarm. */
  entrySeconds: number;
}

export interface Area {
  /** "" marks an area that is not in use; "noname" one in use without a name. */
  name: string;
  arm: ArmState;
  /** The zones that the area watches while it is armed or part-armed (or arming); [] while disarmed. */
  armedZones: number[];
  /** The exit or entry delay that is running; absent while the area is steady. */
  delay?: AreaDelay;
}

export interface AreaDelay {
  kind: 'exit' | 'entry';
  /** Unix time in ms. */
  endsAt: number;
  /** The state the area is armed in once the exit ends, or stays in (with its bell sounding) when an entry ends. */
  armedAs: 'armed' | 'partarmed';
  /** The zone whose opening started an entry. */
  zoneIndex?: number;
}

export type ArmWord =
  | 'disarmed'
  | 'disarming'
  | 'armed'
  | 'arming'
  | 'partarmed'
  | 'partarming'
  | 'enter'
  | 'entry'
  | 'wait';

export type EmergencyKind = 'panic' | 'fire' | 'medical';

export interface ArmState extends Record<EmergencyKind, number> {
  state: ArmWord;
  /** -1, or the id of the active mode. */
  mode: number;
  bell: number;
}

/** How the panel answers an arm or mode command that it was told to refuse. */
export type PanelRefusal = { message: `Failed${string}` } | { reasons: string[] };

/** The refusal of the next arm and mode commands on one panel; set through the control interface. */
export interface PanelRefusalPlan {
  refusal: PanelRefusal;
  /** How many commands it refuses; every later one when absent. */
  times?: number;
}
