/** Who the reports are about. Deliberately has no room for the cloud token or a panel user code. */
export interface CrashUserContext {
  email: string;
  server: string;
  state: string;
  /** The site logged in to; none before a site log-in. */
  panel_id?: number;
}

export interface CrashReports {
  /**
   * Reporting stays off (every call does nothing) unless `enabled` and a DSN are given. `redact` gives a
   * copy of a breadcrumb or event with every secret in it masked; nothing leaves without passing it.
   * Reports asked for after the start, while the reporting library still loads, are sent once it runs.
   */
  start(options: { dsn: string; enabled: boolean; redact: (value: unknown) => unknown }): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(context: CrashUserContext): void;
}
