/** The cloud's reply envelope; endpoint fields stand beside these. A list endpoint may answer with a bare array. */
export interface CloudReply {
  response?: string;
  message?: string;
  details?: Record<string, unknown>;
  [field: string]: unknown;
}

export type CloudResult = CloudReply | unknown[];

/** The calling screen's toast (the screen frame's toast host). */
export interface Toast {
  show(text: string, duration: number): void;
}

/**
 * Progress of a long panel job: (visible, title, fraction 0..1, allow cancel). Answers true once the
 * user has cancelled.
 */
export type UpdateProgress = (visible: boolean, title: string, fraction: number, allowCancel?: boolean) => boolean;
