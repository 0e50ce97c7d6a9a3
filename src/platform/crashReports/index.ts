import * as Sentry from '@sentry/react-native';

import { redactBreadcrumb, redactEvent } from './redactReport';
import { type CrashReports } from './types';
import { userContextFields } from './userContext';

export type { CrashReports, CrashUserContext } from './types';

let running = false;

export const crashReports: CrashReports = {
  start: ({ dsn, enabled, redact }) => {
    running = enabled && dsn !== '';
    if (running) {
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb, redact),
        beforeSend: (event) => redactEvent(event, redact),
        beforeSendTransaction: (event) => redactEvent(event, redact),
      });
    }
  },
  captureException: (error) => {
    if (running) Sentry.captureException(error);
  },
  captureMessage: (message) => {
    if (running) Sentry.captureMessage(message);
  },
  setUser: (context) => {
    if (running) Sentry.setUser(userContextFields(context));
  },
};
