// Tells a single tap from a double tap for the whole grid: the second tap of a pair may fall on
// another block, and a tap soon after a double tap is ignored.

export type TapAction = () => void;

export class TapFilter {
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private ignoring: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly thresholdMs: number) {}

  /**
   * `onDoubleTap` null: the tap acts at once. Otherwise (left out counts as a double tap that does
   * nothing) the tap waits out the threshold, and a second tap within it is a double tap.
   */
  tap(onTap: TapAction, onDoubleTap: TapAction | null | undefined): void {
    if (this.ignoring !== undefined) {
      this.openIgnoreWindow();
      return;
    }
    if (onDoubleTap === null) {
      onTap();
      return;
    }
    if (this.waiting === undefined) {
      this.waiting = setTimeout(() => {
        this.waiting = undefined;
        onTap();
      }, this.thresholdMs);
      return;
    }
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.openIgnoreWindow();
    onDoubleTap?.();
  }

  /** The grid is going: a waiting tap is dropped. */
  cancel(): void {
    clearTimeout(this.waiting);
    clearTimeout(this.ignoring);
    this.waiting = undefined;
    this.ignoring = undefined;
  }

  private openIgnoreWindow(): void {
    clearTimeout(this.ignoring);
    this.ignoring = setTimeout(() => {
      this.ignoring = undefined;
    }, this.thresholdMs);
  }
}
