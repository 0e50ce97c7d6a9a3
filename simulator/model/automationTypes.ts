// The panel's recipe and mode slots as the model keeps them.

export interface RecipeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  enabled: boolean;
}

export interface ModeSlot {
  /** "" marks a free slot. */
  name: string;
  description: string;
  /** The arm state that the mode's first effect applies. */
  armMode: ModeArmWord;
  /** Bit n = area n: the areas that the mode's arm state applies to. */
  areaMask: number;
}

export type ModeArmWord = 'disarmed' | 'armed' | 'partarmed';
