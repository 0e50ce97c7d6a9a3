import { exportWebBuild } from '../scripts/webBuild';
import { E2E_BUILD_DIR, E2E_SIMULATOR_PORT } from './harness';

exportWebBuild(`http://127.0.0.1:${E2E_SIMULATOR_PORT}`, E2E_BUILD_DIR).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
