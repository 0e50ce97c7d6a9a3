import { exportWebBuild } from '../scripts/webBuild';
import { E2E_CRASH_DSN } from './crashSink';
import { E2E_BUILD_DIR, E2E_SIMULATOR_PORT } from './harness';

// Crash reports are on in the scenarios' build, so that what they would carry off is seen.
exportWebBuild(`http://127.0.0.1:${E2E_SIMULATOR_PORT}`, E2E_BUILD_DIR, { QUENVAR_SENTRY_DSN: E2E_CRASH_DSN, QUENVAR_REVISION_ID: 'e2e' }).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
