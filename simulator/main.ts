// `npm run simulator`: the cloud simulator with the demo data on 127.0.0.1, until interrupted.

import { closeOnSignal, exitOnFailure, portFromEnvironment } from './cli';
import { DEMO_EMAIL, DEMO_PASSWORD } from './model/demoModel';
import { startSimulator } from './server';

async function main(): Promise<void> {
  const simulator = await startSimulator({ port: portFromEnvironment('SIMULATOR_PORT', 8090) });
  console.log(`Cloud simulator listening on ${simulator.url}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  closeOnSignal(() => simulator.close());
}

main().catch(exitOnFailure);
