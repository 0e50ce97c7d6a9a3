import type { AvailableUpdate, Updates } from '../updates/types';

/** An update service whose answer tests set; records what was asked of it, in order. */
export class FakeUpdates implements Updates {
  waiting: AvailableUpdate | null = null;
  failCheck = false;
  failFetch = false;
  readonly asked: (keyof Updates)[] = [];

  async checkForUpdate(): Promise<AvailableUpdate | null> {
    this.asked.push('checkForUpdate');
    if (this.failCheck) throw new Error('update check failed');
    return this.waiting;
  }
  async fetchUpdate(): Promise<void> {
    this.asked.push('fetchUpdate');
    if (this.failFetch) throw new Error('update fetch failed');
  }
  async reload(): Promise<void> {
    this.asked.push('reload');
  }
}
