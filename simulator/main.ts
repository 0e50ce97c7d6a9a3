// `npm run simulator`: the cloud simulator with the demo data on 127.0.0.1, until interrupted.

import { closeOnSignal, exitOnFailure, portFromEnvironment } from './cli';
import { DEMO_CAMERA_PORT } from './cameras/demoCameras';
import { DEMO_EMAIL, DEMO_PASSWORD } from './model/demoModel';
import { startSimulator } from './server';

async function main(): Promise<void> {
  const simulator = await startSimulator({
    port: portFromEnvironment('SIMULATOR_PORT', 8090),
    cameraPort: portFromEnvironment('CAMERA_SIMULATOR_PORT', DEMO_CAMERA_PORT),
  });
  // The addresses come from the running simulator, so nothing is printed unless the start
  // succeeded.
  console.log(`Cloud simulator listening on ${simulator.url}`);
  console.log(`Camera simulator listening on ${simulator.cameras.url}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  closeOnSignal(() => simulator.close());
}

// main catches nothing itself, so a failed start, such as one on a port already taken, rejects and
// reaches exitOnFailure here.
main().catch(exitOnFailure);
