/*
 * Drives the web app in a browser from sign-up to a registered panel, with a simulator playing the
 * cloud. The tests find fields and buttons by their labels, and go to the simulator directly for
 * what happens outside the app: confirming an account, issuing an app code, adding an account
 * ready made. The steps follow the app's own screens, so their order matters, and a wait for
 * something on the new screen comes before it is filled in. The error list handed back on opening
 * the app must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, leaveTutorial, openAsNewUser } from './pages';

/**
 * Nothing here resets the simulator between tests, so each test works with an e-mail address of
 * its own.
 */
const { world, scenario } = worldPerFile();

/** A field of the screen on top: the screens below it stay in the page. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/**
 * Panel ids: giveAppCode takes one to issue a code for that site, and the first test finds its
 * site in the model by HOME.
 */
const HOME = 1001;
const BEACH = 1002;
const WORKSHOP = 1003;
/**
 * Must have no account yet: the second test shows that an address already in use is refused.
 */
const NEW_EMAIL = 'robin@quenvar.test';
const NEW_PASSWORD = 'Robin-2468';
/** Sam's code on the home panel. */
const PANEL_USER_CODE = '5678';

test('a new user signs up, logs in, registers a panel by its user code and reaches the main tabs', () =>
  scenario('signup-to-main-tabs', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    await page.getByRole('link', { name: 'Add a New User', exact: true }).click();
    // The log-in screen below has an Email field too. Waiting for Confirm Email, which belongs to
    // the new form, makes sure that the last Email field is the form's and not the log-in's.
    await field(page, 'Confirm Email').waitFor({ timeout: 30000 });
    await field(page, 'Email').fill(NEW_EMAIL);
    await field(page, 'Confirm Email').fill(NEW_EMAIL);
    await field(page, 'First Name').fill('Robin');
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'signup-create-user');
    await button(page, 'Submit').click();

    // Back on the cloud log-in, which now offers its help.
    await page.getByRole('link', { name: 'Help', exact: true }).waitFor({ timeout: 30000 });
    // The cloud's confirmation e-mail, followed: the account gets its password.
    world().simulator.control.setAccountPassword(NEW_EMAIL, NEW_PASSWORD);
    await field(page, 'Email').fill(NEW_EMAIL);
    await field(page, 'Password').fill(NEW_PASSWORD);
    await button(page, 'Login').click();

    // An account without sites is asked for an app code, which the panel's master user had the keypad give.
    const appCode = page.getByLabel('Enter Your App Code', { exact: true });
    await appCode.waitFor({ timeout: 30000 });
    await appCode.fill('+1234');
    assert.equal(await appCode.inputValue(), '');
    // Left in the field to be found again after the help screens. The leading zero counts: kept as
    // a number, 0123 would come back as 123.
    await appCode.fill('0123');
    await page.getByRole('link', { name: 'Having Trouble?', exact: true }).click();
    await button(page, 'Generate an App Code').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'signup-app-code-help');
    await button(page, 'Generate an App Code').click();
    await button(page, 'Return to Connection Screen').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'signup-app-code-generate');
    await button(page, 'Return to Connection Screen').click();
    // A covered screen stays in the page, so only its removal shows that the help was really
    // closed.
    await button(page, 'Return to Connection Screen').waitFor({ state: 'detached' });
    assert.equal(await appCode.inputValue(), '0123');
    const { code } = world().simulator.control.giveAppCode(HOME);
    await appCode.fill(code);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'signup-app-code');
    await button(page, 'Submit Activation Code').click();

    const panelCode = page.getByLabel('Enter Your Panel User Code', { exact: true });
    await panelCode.waitFor({ timeout: 30000 });
    await panelCode.fill(PANEL_USER_CODE);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'signup-panel-code');
    await button(page, 'Login').click();

    await page.getByText('A new panel has been registered', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    // The panel-code log-in, with the code filled in.
    const loginCode = page.getByLabel('Panel User Code', { exact: true });
    await loginCode.waitFor({ timeout: 30000 });
    assert.equal(await loginCode.inputValue(), PANEL_USER_CODE);
    await button(page, 'Login').click();

    await leaveTutorial(page);
    await button(page, 'Logout').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // If no site has this panel id, the result is undefined and the assertion below fails, just as
    // it does when the new member is missing.
    const account = world().simulator.model.sites.find((site) => site.panelId === HOME)?.members.map((member) => member.email);
    assert.ok(account?.includes(NEW_EMAIL));
    assert.deepEqual(errors, []);
  }));

test('a sign-up the cloud refuses keeps the form, with the reason shown', () =>
  scenario('signup-refused', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    await page.getByRole('link', { name: 'Add a New User', exact: true }).click();
    await field(page, 'Confirm Email').waitFor({ timeout: 30000 });
    // The demo account already exists, which is what makes the cloud refuse.
    await field(page, 'Email').fill(DEMO_EMAIL);
    await field(page, 'Confirm Email').fill(DEMO_EMAIL);
    await button(page, 'Submit').click();

    await page.getByRole('alert').getByText('Account already existed', { exact: true }).first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'signup-refused-alert');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await field(page, 'Email').inputValue(), DEMO_EMAIL);
    assert.equal(await field(page, 'Confirm Email').inputValue(), DEMO_EMAIL);
    assert.deepEqual(errors, []);
  }));

test("an app code leads by its site's contract: an installer id, or the 4G notice", () =>
  scenario('signup-contract-screens', async (page) => {
    // Written straight into the model, the account needs no sign-up or confirmation. It belongs to
    // no site, so its log-in leads to the app code screen.
    world().simulator.model.accounts.push({ email: 'jo@quenvar.test', password: 'Jo-123456', firstName: 'Jo', tokens: [], pushDevices: [], theme: '' });
    const errors = await openAsNewUser(world().appUrl, page);
    await field(page, 'Email').fill('jo@quenvar.test');
    await field(page, 'Password').fill('Jo-123456');
    await button(page, 'Login').click();
    const appCode = page.getByLabel('Enter Your App Code', { exact: true });
    await appCode.waitFor({ timeout: 30000 });

    await appCode.fill(world().simulator.control.giveAppCode(WORKSHOP).code);
    await button(page, 'Submit Activation Code').click();
    await field(page, 'Enter Installer ID').waitFor({ timeout: 30000 });
    await button(page, 'Connect system').click();
    // The notice repeats the field's label, so this text alone may not prove that it is up; the
    // click on OK does.
    await page.getByText('Enter Installer ID', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'signup-installer-id');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();

    // A locator looks its element up anew at each use, so appCode still works after going to the
    // installer screen and back. Filling replaces the workshop's code with the beach house's.
    await appCode.fill(world().simulator.control.giveAppCode(BEACH).code);
    await button(page, 'Submit Activation Code').click();
    await button(page, 'Quenvar Cloud').waitFor({ timeout: 30000 });
    await button(page, 'Next').click();
    await page.getByText('System contract missing. Please contact your installer', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'signup-4g-notice');
    assert.deepEqual(errors, []);
  }));
