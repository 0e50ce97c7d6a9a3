// The records the automation screens exchange with the cloud and with each other. Each may carry fields
// the app never reads; they travel with the record and go back to the cloud unchanged, so every record
// type is open.
import type { Device } from '../../store/records/Device';

/** Which list of an edited record a slot belongs to. */
export type SlotType = 'causes' | 'effects';

/** A device effect's output mode. */
export interface OutputMode {
  /** The output-mode value as text ("16", "32", ...). */
  value: string;
  /** 1 to 119 for the timed modes, else 0. */
  duration: number;
  [field: string]: unknown;
}

/** One slot of a recipe or mode, or one catalogue element; a slot is empty exactly when it has no keys. */
export interface RecipeItem {
  type?: 'device' | 'area' | 'timer' | 'system' | 'condition';
  name?: string;
  /** File name of the theme picture drawn for the slot. */
  icon?: string;
  /** [on label, off label] for an element that can be on or off; [] for a condition. */
  states?: string[];
  /** 0 = on (the first label), 1 = off. */
  state?: number;
  /** Causes only: the position in the pulse-timer list of the chosen state. */
  pulse_timer?: number;
  /** Device effects (except "IP Camera"). */
  mode?: OutputMode;
  /** 0 = no longer valid; absent or 1 = valid. */
  valid?: number;
  match?: number[];
  device?: Device;
  area?: { name: string; [field: string]: unknown };
  timer_details?: RecipeTimer;
  zone_index?: number;
  title?: string;
  subtitle?: string | null;
  [field: string]: unknown;
}

export interface RecipeDetails {
  /** 0-based; requests send `id` + 1. */
  id: number;
  name: string;
  description: string;
  enabled: boolean;
  /** 15 slots: causes at even positions, conditions at odd ones. */
  causes: RecipeItem[];
  /** 10 slots. */
  effects: RecipeItem[];
  [field: string]: unknown;
}

export interface ModeDetails {
  /** 0-based; requests send `id` + 1. */
  id: number;
  name: string;
  description: string;
  enabled: boolean;
  /** 25 flags: position i is recipe i, 1 when it belongs to the mode. */
  recipes: number[];
  /** 10 slots; slot 0 the arm-state effect. */
  effects: RecipeItem[];
  [field: string]: unknown;
}

/** Weekdays (English names run together, Sunday first) with a time of day. */
export interface TimerDays {
  day: string;
  hours: number;
  minutes: number;
  [field: string]: unknown;
}

/** A local date and time of day written as if it were UTC, in seconds. */
export interface TimerDate {
  timestamp: number;
  [field: string]: unknown;
}

export interface RecipeTimer {
  /** "" for an unset timer. */
  name: string;
  description: string;
  from: TimerDays | TimerDate | Record<string, never>;
  to: TimerDays | TimerDate | Record<string, never>;
  [field: string]: unknown;
}

/** What the panel offers the recipe and mode editors. */
export interface RecipeCatalogue {
  causes: RecipeItem[];
  effects: RecipeItem[];
}

/** Puts the record into slot `index` of the list `type`, replacing what was there. */
export type OnSlotSelect = (type: SlotType, index: number, record: RecipeItem) => void;

/** Empties slot `index` of the list `type`. */
export type OnSlotRemove = (type: SlotType, index: number) => void;
