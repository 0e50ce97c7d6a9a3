import type { RootState } from '../../store/StateStore';
import { logInfo } from '../log';

export const TICK_MS = 1000;

/** The shortest time a poll's request may take; a one-off poll, which has no period, gets this one. */
export const MIN_POLL_TIMEOUT = 10000;
const POLL_TIMEOUT_INTERVALS = 3;

/** What a run of a poll is given besides the state and its parameter. */
export interface PollRun {
  /** Aborted when the poll is no longer wanted; a request given up on gives null and must change nothing. */
  signal: AbortSignal;
  /** Milliseconds each request of the run may take. */
  timeout: number;
}

export type PollFunction = (state: RootState, parameter: never, run: PollRun) => Promise<void>;

/**
 * A poller never overlaps itself, so one request that never answers would stop it for good: a request
 * that takes three of the poller's intervals (period + 1 ticks) has hung, and is given up.
 */
export function pollTimeout(period: number): number {
  return Math.max(MIN_POLL_TIMEOUT, POLL_TIMEOUT_INTERVALS * (period + 1) * TICK_MS);
}

/**
 * One running named poller. It ticks every second; with a period of N ticks it runs at its first tick
 * and then every N + 1 ticks, only while the user is logged in, and never while its previous run is
 * still going (a slow run delays the next to the first tick after it ended).
 */
export class Poller {
  private count: number;
  private disabled = false;
  private inProgress = false;
  private readonly timer: ReturnType<typeof setInterval>;
  // A cancelled poller never runs again, so one signal serves all its runs.
  private readonly stopped = new AbortController();

  constructor(
    private readonly name: string,
    private readonly poll: PollFunction,
    private readonly parameter: unknown,
    private period: number,
    private readonly getState: () => RootState,
  ) {
    this.count = period;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the ticks and gives up the request of a run in flight. */
  cancel(): void {
    clearInterval(this.timer);
    this.stopped.abort();
  }

  /** Pauses the count; a run in flight goes on. */
  disable(): void {
    this.disabled = true;
  }

  /** Resumes with the next run `ticks` + 1 ticks from now (0: at the next tick). */
  enable(ticks: number): void {
    this.count = this.period - ticks;
    this.disabled = false;
  }

  /** The new period counts from the runs to come; the count so far stands. */
  changePeriod(period: number): void {
    this.period = period;
  }

  private tick(): void {
    if (this.disabled) return;
    if (this.count < this.period) {
      this.count += 1;
      return;
    }
    if (this.inProgress) {
      // The count goes on past the period, so the first tick after the run has ended tries again.
      this.count += 1;
      return;
    }
    this.count = 0;
    const state = this.getState();
    if (!state.apiState.isLoggedIn) return;
    this.inProgress = true;
    void this.run(state);
  }

  private async run(state: RootState): Promise<void> {
    try {
      await this.poll(state, this.parameter as never, { signal: this.stopped.signal, timeout: pollTimeout(this.period) });
    } catch (failure) {
      logInfo(`Pollers: ${this.name} failed: ${String(failure)}`);
    } finally {
      this.inProgress = false;
    }
  }
}
