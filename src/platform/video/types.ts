/** What the clip player tells its screen, in the order a clip goes through them. */
export interface ClipPlayerEvents {
  onLoadStart(): void;
  /** The clip is ready, with its length in seconds. */
  onLoad(duration: number): void;
  onEnd(): void;
  onError(): void;
}

export interface ClipPlayerProps extends ClipPlayerEvents {
  /** The clip's address; null shows an empty player. Setting an address loads and plays it at once. */
  source: string | null;
  width: number;
  height: number;
}

export interface ClipPlayerHandle {
  /** Plays from that second. */
  seekAndPlay(seconds: number): void;
  pause(): void;
}
