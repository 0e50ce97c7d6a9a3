// One learn of a wireless device at a time: learn mode started on a zone, its state asked every 500 ms
// with at most one question outstanding, the countdown taken from the clock, and the end reported to the
// screen once its dialog has had time to close. Cancel stops the asking, and a late answer changes nothing.
import { logInfo } from '../log';
import { cancelLearnMode, learnState, startLearnMode } from './backendLearn';
import type { SetupContext } from './setupContext';

export const LEARN_SECONDS = 20;
export const LEARN_POLL_MS = 500;
/** The learn dialog closes first; the next dialog opens this long after. */
export const AFTER_DIALOG_MS = 100;

/** What the screen shows of a learn. */
export interface LearnView {
  setLearnDialog(open: boolean, countdown: number): void;
  /** A device was found: time to name it. */
  onSucceeded(): void;
  /** The panel gave up: the user may try the same zone again. */
  onFailed(): void;
}

export class DeviceLearner {
  /** The zone being learnt, the last one started; -1 before any. */
  learningIndex = -1;
  private learningFinished = true;
  private learnStartTime: number | null = null;
  private learnCheckInProgress = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly context: SetupContext,
    private readonly view: LearnView,
  ) {}

  /** Starts learn mode on the zone; false when the panel did not start it. */
  async startLearn(zone: number): Promise<boolean> {
    if (!(await startLearnMode(this.context, zone))) return false;
    this.learnStartTime = Date.now();
    this.learningIndex = zone;
    this.learningFinished = false;
    this.view.setLearnDialog(true, LEARN_SECONDS);
    this.later(LEARN_POLL_MS, () => this.learnProgress());
    return true;
  }

  /** The user gave up: no more asking, and the panel leaves learn mode; nothing is unlearnt. */
  cancelLearn(): void {
    this.view.setLearnDialog(false, this.countdown());
    this.learningFinished = true;
    void cancelLearnMode(this.context);
  }

  /** The screen has gone: its timers stop and answers still on the way are dropped. */
  dispose(): void {
    this.learningFinished = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private countdown(): number {
    const elapsed = Math.floor((Date.now() - (this.learnStartTime ?? Date.now())) / 1000);
    return Math.max(0, LEARN_SECONDS - elapsed);
  }

  private learnProgress(): void {
    if (this.learningFinished) return;
    this.view.setLearnDialog(true, this.countdown());
    if (!this.learnCheckInProgress) void this.checkProgressComplete();
    this.later(LEARN_POLL_MS, () => this.learnProgress());
  }

  private async checkProgressComplete(): Promise<void> {
    this.learnCheckInProgress = true;
    const state = await learnState(this.context);
    this.learnCheckInProgress = false;
    if (state === null) {
      logInfo('SettingsHalvine: no learn state, asking again');
      return;
    }
    if (this.learningFinished || state === 'learning') return;
    this.learningFinished = true;
    this.view.setLearnDialog(false, this.countdown());
    if (state === 'succeeded') this.later(AFTER_DIALOG_MS, () => this.view.onSucceeded());
    else if (state === 'failed') this.later(AFTER_DIALOG_MS, () => this.view.onFailed());
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
