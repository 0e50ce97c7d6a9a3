import type { RootState } from '../../store/StateStore';
import { logInfo } from '../log';

export const TICK_MS = 1000;

export type PollFunction = (state: RootState, parameter: never) => Promise<void>;

/**
 * One running named poller. It ticks every second; with a period of N ticks it runs at its first tick
 * and then every N + 1 ticks, only while the user is logged in, and never while its previous run is
 * still going (a slow run delays the next to the first tick after it ended).
 */
export class Poller {
  private count: number;
  private inProgress = false;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly name: string,
    private readonly poll: PollFunction,
    private readonly parameter: unknown,
    private readonly period: number,
    private readonly getState: () => RootState,
  ) {
    this.count = period;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  cancel(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    if (this.count < this.period) {
      this.count += 1;
      return;
    }
    // A run still going leaves the count at the period, so the next tick tries again.
    if (this.inProgress) return;
    this.count = 0;
    const state = this.getState();
    if (!state.apiState.isLoggedIn) return;
    this.inProgress = true;
    void this.run(state);
  }

  private async run(state: RootState): Promise<void> {
    try {
      await this.poll(state, this.parameter as never);
    } catch (failure) {
      logInfo(`Pollers: ${this.name} failed: ${String(failure)}`);
    } finally {
      this.inProgress = false;
    }
  }
}
