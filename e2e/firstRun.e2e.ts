/*
 * Drives the built app in a browser through the path of a user who starts with nothing stored:
 * terms, cloud log-in, panel code, tutorial, then the help pages. It is one long scenario, so each
 * step relies on the screen the step before it left showing. Page errors gather in the array that
 * openApp returns and are judged at the end, while the simulator's request log tells what the app
 * fetched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, logInToCloud, openApp, passFirstRun, row } from './pages';

const { world, scenario } = worldPerFile();

const tab = (page: Parameters<typeof passFirstRun>[0], name: string) => page.getByRole('tab', { name, exact: true }).first();

test('a brand-new user passes the terms and the first-run page, logs in, meets the tutorial, and opens the help and its pictures', () =>
  scenario('first-run-help', async (page) => {
    const errors = await openApp(world().appUrl, page);
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    // The logo grows in over the screen's first second.
    await page.waitForTimeout(1200);
    await saveScreenshot(page, 'first-run-terms');
    const termsTick = page.getByRole('checkbox', { name: 'I confirm that I have read and accepted the Terms of Service', exact: true });
    await termsTick.click();
    // count() reads the page at once without waiting, so the button must already be absent while
    // one box is ticked.
    assert.equal(await button(page, 'I Accept').count(), 0, 'one tick is not acceptance');
    // Clears the tick again, so that passFirstRun takes over the page as it was first shown.
    await termsTick.click();
    await passFirstRun(page);

    await logInToCloud(page, DEMO_PASSWORD);
    await enterCode(page, DEMO_CODE);
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await row(page, 'Home').click();
    // The same code is entered twice: without a site it only brings the notice above, and with
    // Home chosen it leads on to the tutorial.
    await enterCode(page, DEMO_CODE);

    await page.getByText('Stay Secure').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'first-run-tutorial');
    await button(page, 'Login').click();
    await tab(page, 'Home').waitFor({ timeout: 30000 });

    await tab(page, 'Menu').click();
    await button(page, 'Help & Guidance').click();
    await button(page, 'Home Screen').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first-run-help-menu');
    await button(page, 'Home Screen').click();
    await page.getByText('The white icon will spin while getting the panel status').waitFor({ timeout: 30000 });
    await page.getByTestId('help-picture').first().waitFor({ timeout: 30000 });
    // The wait above proves one picture on screen; the log counts the requests, so 12 pass and 11
    // fail.
    const pictures = world().simulator.requests.filter((request) => request.target.startsWith('/public/quenvar-app/help/images/view'));
    assert.ok(pictures.length >= 12, `the section's pictures were fetched (${pictures.length})`);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'first-run-help-page');
    await button(page, 'Return to App').click();

    await button(page, 'App Overview').click();
    await page.getByText('Stay Secure').first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first-run-tutorial-from-help');
    await button(page, 'Return to App').click();
    await button(page, 'Home Screen').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  }));
