// `npm start`: the simulator with its demo data, and the web build of the app pointed at it, both on
// 127.0.0.1 and offline.
import { join } from 'node:path';

import { closeOnSignal, exitOnFailure, portFromEnvironment } from '../simulator/cli';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { startSimulator } from '../simulator/server';
import { exportWebBuild, serveStatic } from './webBuild';

const BUILD_DIR = join(__dirname, '..', 'dist', 'demo');

async function main(): Promise<void> {
  // The simulator starts first because the web build is made for its address, known only once it
  // listens.
  const simulator = await startSimulator({ port: portFromEnvironment('SIMULATOR_PORT', 8090) });
  console.log(`Cloud simulator listening on ${simulator.url}`);
  console.log(`Camera simulator listening on ${simulator.cameras.url}`);
  try {
    console.log('Building the web app ...');
    await exportWebBuild(simulator.url, BUILD_DIR);
  } catch (failure) {
    // Servers left open would keep the process alive after a failed build. The failure is passed
    // on to exitOnFailure once they are closed.
    await simulator.close();
    throw failure;
  }
  const app = await serveStatic(BUILD_DIR, portFromEnvironment('APP_PORT', 8081));
  console.log('');
  console.log(`App:          ${app.url}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD} (panel user code 1234 at "Home")`);
  console.log('Press Ctrl-C to stop.');
  closeOnSignal(async () => {
    // The app's server goes first, so no page is served without its cloud. close calls back only
    // when the open connections have ended, and the simulator stays up until then.
    await new Promise((resolve) => app.server.close(resolve));
    await simulator.close();
  });
}

main().catch(exitOnFailure);
