import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, AlertOptions, Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The phone draws alerts natively; only the browser build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
