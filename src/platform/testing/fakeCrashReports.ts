/*
 * Keeps what the app reports in memory, in call order, for tests to read back; nothing is sent.
 */
import type { CrashReports, CrashUserContext } from '../crashReports/types';

/** Records what would have gone to the crash-report service. */
export class FakeCrashReports implements CrashReports {
  /**
   * Null until `start` is called; a second start replaces the options, while the lists only grow.
   */
  started: Parameters<CrashReports['start']>[0] | null = null;
  readonly exceptions: unknown[] = [];
  readonly messages: string[] = [];
  readonly users: CrashUserContext[] = [];

  start(options: Parameters<CrashReports['start']>[0]): void {
    this.started = options;
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  captureMessage(message: string): void {
    this.messages.push(message);
  }
  setUser(context: CrashUserContext): void {
    this.users.push(context);
  }
}
