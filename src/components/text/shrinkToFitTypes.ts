import type { Ref } from 'react';

/** What a text needs to be drawn smaller when its one line does not fit. */
export interface ShrinkToFit {
  /** The font size's factor, from the minimum scale to 1. */
  scale: number;
  ref?: Ref<unknown>;
  onLayout?: () => void;
}
