// The mode pager runs one timer at a time: the close after opening, or the settle after a page change,
// which replaces the close.
export type PagerTimerKind = 'close' | 'settle';

export class PagerTimer {
  private pending: { kind: PagerTimerKind; handle: ReturnType<typeof setTimeout> } | null = null;

  get kind(): PagerTimerKind | null {
    return this.pending?.kind ?? null;
  }

  start(kind: PagerTimerKind, milliseconds: number, run: () => void): void {
    this.cancel();
    const handle = setTimeout(() => {
      this.pending = null;
      run();
    }, milliseconds);
    this.pending = { kind, handle };
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending.handle);
    this.pending = null;
  }
}
