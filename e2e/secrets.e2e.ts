import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openApp, passFirstRun, row } from './pages';

const { world, scenario } = worldPerFile();

/** What must never be seen outside the app: the password, any token the cloud issued, the code. */
function secretsIn(text: string, tokens: readonly string[]): string[] {
  const found: string[] = [];
  if (text.includes(DEMO_PASSWORD)) found.push('password');
  if (tokens.some((token) => text.includes(token))) found.push('token');
  // Bounded, so that a long number or a hex id that happens to hold the digits is not taken for it.
  if (new RegExp(`(^|[^0-9A-Za-z])${DEMO_CODE}([^0-9A-Za-z]|$)`).test(text)) found.push('code');
  return found;
}

/** Route parameters written into an address: callbacks and records. */
function parameterTextIn(address: string): string[] {
  const decoded = decodeURIComponent(address);
  return ['function', '=>', '[object', 'password', 'email'].filter((piece) => decoded.includes(piece));
}

/** The addresses of the history entries before this one that belong to the app, walked back in order. */
async function addressesBehind(page: Page, appUrl: string): Promise<string[]> {
  const addresses: string[] = [];
  const length = await page.evaluate(() => window.history.length);
  for (let step = 1; step < length; step += 1) {
    // Going back past the app's first entry leaves the page, and the walk ends there.
    await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
    if (!page.url().startsWith(appUrl)) break;
    addresses.push(page.url());
  }
  return addresses;
}

test('a sign-in, the site chooser and a log-out leave no secret in the address, the history, storage, the console or a crash report', () =>
  scenario('secrets-kept', async (page) => {
    const { appUrl, simulator, crashSink } = world();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const addresses: string[] = [];
    const noteAddress = () => addresses.push(page.url());
    const codeField = () => page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });

    await openApp(appUrl, page);
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    noteAddress();
    await passFirstRun(page);
    noteAddress();
    await logInToCloud(page, DEMO_PASSWORD);
    await codeField();
    noteAddress();
    await enterCode(page, DEMO_CODE);
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    noteAddress();
    await page.getByRole('button', { name: 'OK' }).click();
    await row(page, 'Home').waitFor();
    noteAddress();
    await row(page, 'Home').click();
    await codeField();
    noteAddress();
    await enterCode(page, DEMO_CODE);
    await leaveTutorial(page);
    await button(page, 'Logout').waitFor({ timeout: 30000 });
    noteAddress();
    // A refused log-out is reported with everything the app did before it: the panel log-in's
    // requests, the theme's and the pictures' downloads.
    simulator.control.injectFault({ pathPrefix: '/api/quenvar-app/site/logout', times: 1, reply: { kind: 'error', message: 'Logout refused' } });
    await button(page, 'Logout').click();
    await codeField();
    noteAddress();
    // Reports leave the page on their own time.
    await page.waitForTimeout(1500);

    const storage = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    const history = await addressesBehind(page, appUrl);
    const tokens = simulator.model.accounts.flatMap((account) => account.tokens);
    assert.ok(tokens.length > 0, 'the cloud issued tokens');
    assert.ok(
      crashSink.received.some((report) => report.includes('Logout refused')),
      'the refused log-out was reported',
    );

    for (const address of [...addresses, ...history]) {
      assert.deepEqual([...secretsIn(address, tokens), ...parameterTextIn(address)], [], `address ${address}`);
    }
    assert.deepEqual(secretsIn(storage, tokens), [], 'local storage');
    for (const line of consoleLines) assert.deepEqual(secretsIn(line, tokens), [], `console: ${line}`);
    for (const report of crashSink.received) {
      assert.deepEqual(secretsIn(report, tokens), [], `crash report: ${report.slice(0, 2000)}`);
      assert.equal(report.includes(DEMO_EMAIL), false, 'a crash report names the e-mail');
    }
  }));

test('a log-in link fills the cloud log-in after the first run, and leaves the address at once', () =>
  scenario('login-link', async (page) => {
    const link = `/?useremail=${encodeURIComponent(DEMO_EMAIL)}&password=${encodeURIComponent(DEMO_PASSWORD)}`;
    const errors = await openApp(world().appUrl, page, { path: link });
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).search, '');
    await passFirstRun(page);

    await page.waitForFunction((wanted) => document.querySelector<HTMLInputElement>('input[aria-label="Email"]')?.value === wanted, DEMO_EMAIL);
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), DEMO_PASSWORD);
    assert.equal(new URL(page.url()).search, '');
    assert.deepEqual(errors, []);
  }));
