import { alerts } from '../../platform/alerts';
import { logInfo } from '../log';
import { TOAST_DURATION } from './constants';
import { redactText } from './redactSecrets';
import type { Toast } from './types';

/** How a caller wants a failure shown; the first one given wins. */
export interface FailureReporting {
  toast?: Toast;
  alertTitle?: string;
  errorCallback?: (text: string) => void;
}

/** Exactly one of: the caller's callback, an alert with its title, its toast, or only a log line. */
export function reportFailure(source: string, text: string, { errorCallback, alertTitle, toast }: FailureReporting): void {
  if (errorCallback) errorCallback(text);
  else if (alertTitle) alerts.show(alertTitle, text);
  else if (toast) toast.show(text, TOAST_DURATION);
  else logInfo(`${source}: ${redactText(text)}`);
}
