import type { Toast } from './types';

export interface RecordingToast {
  /** Hand this to the request: it shows on the screen's toast as usual. */
  toast: Toast;
  /** What the request showed on it; "" when it showed nothing. */
  shownText(): string;
}

/**
 * The screen's toast for one request, remembering what that request showed, so that the screen can repeat
 * the failure in its alert without taking an older toast's text for it.
 */
export function recordingToast(screenToast: Toast | null | undefined): RecordingToast {
  let shown = '';
  return {
    toast: {
      show(text, duration) {
        shown = text;
        screenToast?.show(text, duration);
      },
    },
    shownText: () => shown,
  };
}
