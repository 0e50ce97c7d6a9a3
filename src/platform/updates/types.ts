/** An over-the-air update that the update service says is newer than the running one. */
export interface AvailableUpdate {
  /** The service's own words for it, for the log. */
  description: string;
}

/** The over-the-air update service: ask, fetch, and restart into what was fetched. */
export interface Updates {
  /** The newer update that waits, or null when none does; rejects when the service cannot be asked. */
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** Downloads the waiting update, so that the next start runs it. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app into the update fetched last. */
  reload(): Promise<void>;
}
