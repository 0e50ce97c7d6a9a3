// Crash reports through the Sentry SDK, which is loaded only once reports are on: a build without a
// DSN, and every development build, never loads it (on the web it is a chunk of its own, about a third
// of the app's script). Reports asked for while it loads wait and leave once it runs, in their order,
// so a failure during start-up is still reported.
import type * as SentrySdk from '@sentry/react-native';

import { logWarn } from '../../core/log';
import { redactBreadcrumb, redactEvent } from './redactReport';
import { type CrashReports } from './types';
import { userContextFields } from './userContext';

export type { CrashReports, CrashUserContext } from './types';

type Sentry = typeof SentrySdk;
type Report = (sentry: Sentry) => void;

// Bounds what waits on an SDK that never arrives; the earliest reports, start-up's, are the ones kept.
const MAX_WAITING = 50;

let sentry: Sentry | null = null;
// Reports waiting for the SDK; null while reports are off.
let waiting: Report[] | null = null;

function report(send: Report): void {
  if (sentry) send(sentry);
  else if (waiting && waiting.length < MAX_WAITING) waiting.push(send);
}

function run(loaded: Sentry, dsn: string, redact: (value: unknown) => unknown): void {
  loaded.init({
    dsn,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb, redact),
    beforeSend: (event) => redactEvent(event, redact),
    beforeSendTransaction: (event) => redactEvent(event, redact),
  });
  sentry = loaded;
  const sent = waiting ?? [];
  waiting = null;
  for (const send of sent) send(loaded);
}

export const crashReports: CrashReports = {
  start: ({ dsn, enabled, redact }) => {
    if (!enabled || dsn === '' || waiting || sentry) return;
    waiting = [];
    import('@sentry/react-native')
      .then((loaded) => run(loaded, dsn, redact))
      .catch((error: unknown) => {
        waiting = null;
        logWarn(`crashReports: the crash-report SDK could not be loaded or started: ${String(error)}`);
      });
  },
  captureException: (error) => report((loaded) => loaded.captureException(error)),
  captureMessage: (message) => report((loaded) => loaded.captureMessage(message)),
  setUser: (context) => report((loaded) => loaded.setUser(userContextFields(context))),
};
