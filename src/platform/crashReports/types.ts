/** Who the reports are about. Deliberately has no room for the cloud token. */
export interface CrashUserContext {
  email: string;
  server: string;
  state: string;
}

export interface CrashReports {
  /** Reporting stays off (every call does nothing) unless `enabled` and a DSN are given. */
  start(options: { dsn: string; enabled: boolean }): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(context: CrashUserContext): void;
}
