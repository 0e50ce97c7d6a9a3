import * as Sentry from '@sentry/react-native';

import { type CrashReports, userContextFields } from './types';

export type { CrashReports, CrashUserContext } from './types';

let running = false;

export const crashReports: CrashReports = {
  start: ({ dsn, enabled }) => {
    running = enabled && dsn !== '';
    if (running) {
      Sentry.init({ dsn, sendDefaultPii: false });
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
