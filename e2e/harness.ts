// One running world for a scenario file: a fresh simulator on the port the web build was made for,
// the built app served on loopback, and a browser.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../scripts/webBuild';
import { startSimulator } from '../simulator/server';
import { launchBrowser } from './browser';

export const E2E_BUILD_DIR = join(__dirname, '..', 'dist', 'e2e');
export const E2E_SIMULATOR_PORT = Number(process.env.E2E_SIMULATOR_PORT ?? 18090);

export interface E2eWorld {
  appUrl: string;
  simulator: Awaited<ReturnType<typeof startSimulator>>;
  browser: Browser;
  close(): Promise<void>;
}

export async function startWorld(): Promise<E2eWorld> {
  const simulator = await startSimulator({ port: E2E_SIMULATOR_PORT });
  const app = await serveStatic(E2E_BUILD_DIR, 0);
  const browser = await launchBrowser();
  return {
    appUrl: app.url,
    simulator,
    browser,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => app.server.close(resolve));
      await simulator.close();
    },
  };
}
