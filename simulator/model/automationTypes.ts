// The panel's recipe and mode slots as the model keeps them.

export interface RecipeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  enabled: boolean;
  /** 15 slot records as the app saved them: causes at even positions, conditions at odd ones; {} is empty. */
  causes: SlotItem[];
  /** 10 slot records; {} is empty. */
  effects: SlotItem[];
  /** Fields the cloud keeps with a recipe that the app reads nowhere and sends back unchanged. */
  other: Record<string, unknown>;
}

/** One cause, condition or effect of a recipe, or one catalogue element: the cloud's own JSON record. */
export type SlotItem = Record<string, unknown>;

/** One recipe timer slot, in the form the app reads and saves ("" names an unset one). */
export interface RecipeTimerSlot {
  name: string;
  description: string;
  from: Record<string, unknown>;
  to: Record<string, unknown>;
}

export interface ModeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  /** The arm state that the mode's first effect applies. */
  armMode: ModeArmWord;
  /** Bit n = area n: the areas that the mode's arm state applies to. */
  areaMask: number;
  /**
   * The record as the app last saved it (see `modeStore.ts`); absent for a mode the panel was set up with,
   * whose details the cloud builds from its arm state and areas.
   */
  saved?: SavedMode;
}

/** What a saved mode keeps beside its name: the app's own record, fields the app never reads included. */
export interface SavedMode {
  enabled: boolean;
  /** 25 flags: position i is recipe i. */
  recipes: number[];
  /** 10 slot records; slot 0 the arm-state effect. */
  effects: SlotItem[];
  other: Record<string, unknown>;
}

export type ModeArmWord = 'disarmed' | 'armed' | 'partarmed';
