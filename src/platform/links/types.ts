/** Links that open the app: the one it was launched by, and those that arrive while it runs. */
export interface Links {
  /** null when the app was not launched by a link. */
  getInitialURL(): Promise<string | null>;
  /** Calls the handler with each link that arrives later; the answer ends the subscription. */
  addListener(handler: (url: string) => void): () => void;
}
