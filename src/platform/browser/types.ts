/** Web pages the app shows the user: the cloud's documents, its sign-up and site pages, a store page. */
export interface Browser {
  /** Shows the page in the browser inside the app; rejects when it cannot. Nothing is read back. */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system (its own browser, or the store app for a store page); rejects when it cannot. */
  openExternal(url: string): Promise<void>;
}
