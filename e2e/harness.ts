// One running world for a scenario file: a fresh simulator on the port the web build was made for,
// the built app served on loopback, and a browser.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../scripts/webBuild';
import { startSimulator } from '../simulator/server';
import { blockingFindings, describeFindings, watchAccessibility } from './accessibilityScan';
import { ARTIFACTS_DIR, launchBrowser, saveScreenshot } from './browser';
import { startCrashSink, type CrashSink } from './crashSink';

// Each can be moved, so that two runs on one machine keep out of each other's way.
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', 'dist', 'e2e');
export const E2E_SIMULATOR_PORT = Number(process.env.E2E_SIMULATOR_PORT ?? 18090);

export interface E2eWorld {
  appUrl: string;
  simulator: Awaited<ReturnType<typeof startSimulator>>;
  /** Where the build's crash reports go. */
  crashSink: CrashSink;
  browser: Browser;
  close(): Promise<void>;
}

export async function startWorld(): Promise<E2eWorld> {
  const simulator = await startSimulator({ port: E2E_SIMULATOR_PORT });
  const crashSink = await startCrashSink();
  const app = await serveStatic(E2E_BUILD_DIR, 0);
  const browser = await launchBrowser();
  return {
    appUrl: app.url,
    simulator,
    crashSink,
    browser,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => app.server.close(resolve));
      await simulator.close();
      await crashSink.close();
    },
  };
}

/** The world of one scenario file, started before its first scenario and closed after its last. */
/** What a scenario's page may differ in: the language the browser reports (BCP 47, "en-US" when absent). */
export interface PageOptions {
  locale?: string;
}

type Scenario = (name: string, run: (page: Page) => Promise<void>, options?: PageOptions) => Promise<void>;

export function worldPerFile(): { world: () => E2eWorld; scenario: Scenario } {
  let started: E2eWorld | undefined;
  before(async () => {
    started = await startWorld();
  });
  after(async () => {
    await started?.close();
  });
  const world = () => {
    if (!started) throw new Error('the world is not started');
    return started;
  };
  return { world, scenario: (name, run, options) => runScenario(world(), name, run, options) };
}

/** Runs one scenario on a fresh phone-sized page and keeps its last screen, or the screen it failed on. */
async function runScenario(world: E2eWorld, name: string, run: (page: Page) => Promise<void>, options: PageOptions = {}): Promise<void> {
  const page = await world.browser.newPage({ viewport: { width: 390, height: 844 }, locale: options.locale ?? 'en-US' });
  await watchAccessibility(page);
  try {
    await run(page);
    await page.waitForTimeout(300);
    await saveScreenshot(page, name);
    const findings = await blockingFindings(page);
    if (findings.length > 0) {
      writeFileSync(join(ARTIFACTS_DIR, `${name}-accessibility.json`), JSON.stringify(findings, null, 2));
      throw new Error(`accessibility scan of ${name}:\n${describeFindings(findings)}`);
    }
  } catch (error) {
    await saveScreenshot(page, `${name}-failure`);
    throw error;
  } finally {
    await page.close();
  }
}
