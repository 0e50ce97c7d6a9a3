/*
 * Takes a fresh install through the log-in by hand, including the refusals that signInToMain
 * passes by: a wrong cloud password, and a wrong panel code. Both tests start from openAsNewUser,
 * which returns the list of page errors; it is compared at the end, so a refusal must show as a
 * message and not as an error thrown in the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openAsNewUser, row } from './pages';

const { world, scenario } = worldPerFile();

test('a wrong password is refused; the demo account logs in and goes on to the panel user code', () =>
  scenario('login-panel-code', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    await logInToCloud(page, 'wrong-password');
    await page.getByText('Failed to log in, please check your username and password').waitFor();
    await saveScreenshot(page, 'login-cloud-wrong-password');
    await page.getByRole('button', { name: 'OK' }).click();

    await logInToCloud(page, DEMO_PASSWORD);
    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    // The logo grows in over the screen's first second.
    await page.waitForTimeout(1500);
    assert.deepEqual(errors, []);
  }));

test('a new user picks the site, is told of a wrong code, and with the right one reaches the main screens', () =>
  scenario('login-main-tabs', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    await logInToCloud(page, DEMO_PASSWORD);

    // No site is picked yet, so the app asks for one before it says anything about the code being
    // wrong.
    await enterCode(page, '4321');
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await row(page, 'Home').waitFor();
    await saveScreenshot(page, 'select-panel');
    await row(page, 'Home').click();

    await page.getByText('Home', { exact: true }).waitFor();
    // The code is not typed again: this log-in relies on the field still holding 4321 from before
    // the site was picked.
    await button(page, 'Login').click();
    await page.getByText('Please ensure your user code is correct').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'login-wrong-code');
    await page.getByRole('button', { name: 'OK' }).click();

    await enterCode(page, DEMO_CODE);
    await leaveTutorial(page);
    await button(page, 'Logout').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  }));
