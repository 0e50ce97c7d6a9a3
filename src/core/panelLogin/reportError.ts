import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import type { UpdateProgress } from '../cloud/types';

/** The delay lets the progress dialog close before an alert opens; one modal would hide the other. */
export const ALERT_DELAY_MS = 500;

export interface LoginFeedback {
  updateProgress: UpdateProgress | null;
  setActivity: (busy: boolean) => void;
  onError: (() => void) | null;
}

export function hideBusy({ updateProgress, setActivity }: LoginFeedback): void {
  updateProgress?.(false, '', 0);
  setActivity(false);
}

/** Shows the texts as "Error" alerts in order once the dialogs are gone, then tells the caller. */
export function showErrorsLater(texts: readonly string[], { onError }: LoginFeedback): void {
  setTimeout(() => {
    for (const text of texts) alerts.show(AppTitle('Error'), AppTitle(text));
    onError?.();
  }, ALERT_DELAY_MS);
}

export function reportError(text: string, feedback: LoginFeedback): void {
  hideBusy(feedback);
  showErrorsLater([text], feedback);
}
