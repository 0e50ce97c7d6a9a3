/** Whether the app is on screen ("active"), being left or returned to ("inactive"), or behind others. */
export type ForegroundState = 'active' | 'background' | 'inactive';

export interface AppStateWatcher {
  current(): ForegroundState;
  /** Calls the listener with every change; the answer ends the subscription. */
  subscribe(listener: (state: ForegroundState) => void): () => void;
}
