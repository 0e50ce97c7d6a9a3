/** The steps of a horizontal pager's arrow keys. */
export const SIDEWAYS_KEYS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/** As `SIDEWAYS_KEYS`, with down and up stepping as right and left. */
export const ALL_ARROW_KEYS: Readonly<Record<string, number>> = { ...SIDEWAYS_KEYS, ArrowDown: 1, ArrowUp: -1 };

/**
 * Browser props that make a view one stop of the Tab order whose arrow keys step a pager: `onStep`
 * hears +1 or -1 for each key of `keys` pressed; other keys keep their usual effect.
 */
export function arrowKeyStepping(keys: Readonly<Record<string, number>>, onStep: (step: number) => void) {
  return {
    tabIndex: 0,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = keys[event.key];
      if (step === undefined) return;
      event.preventDefault();
      onStep(step);
    },
  } as const;
}
