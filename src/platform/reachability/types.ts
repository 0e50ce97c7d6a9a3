export interface Reachability {
  /** Whether the phone has a network connection now. */
  isConnected(): Promise<boolean>;
}
