/*
 * Covers the widget, the password change and the firmware upgrade, each from signing in to its
 * effect on the simulator. What the user sees is checked on the page; what the app sent or changed
 * is read from the simulator's request list and model. The simulator is reset before each test,
 * and the page is then led through the log-in, since these screens depend on a signed-in user or a
 * chosen panel.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openAsNewUser, openRoute, row, signInToMain } from './pages';

const { world, scenario } = worldPerFile();
const PANEL_STATES = { timeout: 40000 };

// Without the reset, the password changed in the second test would keep the third from logging in
// with DEMO_PASSWORD.
beforeEach(() => world().simulator.control.reset());

// Home stays drawn under the widget, with buttons of the same names.
const widgetButton = (page: Page, label: string) => page.getByTestId('widget-arm-buttons').getByRole('button', { name: label, exact: true });

/** Waits until the widget's button with this label shows this picture. */
function widgetShows(page: Page, label: string, image: string) {
  // Both conditions must hold for the same element: for Arm and arm.png, the button named Arm must
  // itself carry the test id widget-button-arm.png.
  return widgetButton(page, label).and(page.getByTestId(`widget-button-${image}`)).waitFor(PANEL_STATES);
}

/**
 * Matches by prefix, query included, so a path ending in "?" leaves out longer paths that merely
 * begin the same way.
 */
const requestsTo = (path: string) => world().simulator.requests.filter((request) => request.target.startsWith(path));

test('the widget arms the area Home showed last; after a log-out it shows no panel and asks nothing', () =>
  scenario('widget-logged-out', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await button(page, 'Disarm').and(page.getByTestId('arm-button-disarm.png')).waitFor(PANEL_STATES);

    await openRoute(page, 'Widget');
    await page.getByTestId('widget-title').getByText('House', { exact: true }).waitFor();
    await widgetShows(page, 'Disarm', 'disarm.png');
    await saveScreenshot(page, 'widget-disarmed');

    await widgetButton(page, 'Arm').click();
    // The spinner shows only between the press and the panel's new state, so it has to be awaited
    // before arm.png.
    await widgetShows(page, 'Arm', 'spinner-cropped.gif');
    await saveScreenshot(page, 'widget-arming');
    await widgetShows(page, 'Arm', 'arm.png');
    await saveScreenshot(page, 'widget-armed');
    // The whole list is compared, so a second arm request would fail the test as surely as a wrong
    // area or panel.
    assert.deepEqual(
      requestsTo('/api/quenvar-app/arm?').map((request) => request.target),
      [`/api/quenvar-app/arm?areas=1&panel_id=${HOME_PANEL_ID}`],
    );
    assert.ok(requestsTo(`/api/quenvar-app/read/arm-status?panel_id=${HOME_PANEL_ID}`).length > 0);

    await page.goBack();
    await button(page, 'Logout').click();
    await page.getByLabel('Panel User Code', { exact: true }).waitFor();
    await openRoute(page, 'Widget');
    await page.getByText('There is no panel selected', { exact: true }).waitFor();
    // Marks where the list ends now. If 40 requests were made so far, slice(40) later gives just
    // those sent during the pause, and their targets show up in the failure message.
    const asked = world().simulator.requests.length;
    await page.waitForTimeout(12000);
    assert.deepEqual(world().simulator.requests.slice(asked).map((request) => request.target), []);
    assert.deepEqual(errors, []);
  }));

test('a changed password is the one the next log-in uses', () =>
  scenario('password-changed-log-in', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    // The spaces and the ampersand would show a password that gets altered on its way to the
    // cloud.
    const newPassword = 'Harbour & 42';

    await openRoute(page, 'LoginChangePassword', { server: world().simulator.url });
    await page.getByText('Enter the email address you normally use to log in and your old and new passwords').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('demo@quenvar.test');
    await page.getByLabel('Old Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirm New Password', { exact: true }).fill('Harbour & 43');
    await saveScreenshot(page, 'password-change-form');
    await button(page, 'Submit').click();
    await page.getByText('Passwords do not match').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // Only the confirmation is filled again: the other three fields must have kept their values
    // through the refusal.
    await page.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
    await button(page, 'Submit').click();
    await page.getByText('Password updated').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'password-changed');
    await page.getByRole('button', { name: 'OK' }).click();

    await button(page, 'Logout').click();
    await enterCode(page, DEMO_CODE);
    await button(page, 'Logout').waitFor({ timeout: 30000 });
    // Earlier token requests carry the old password, so the last one counts. With no request at
    // all, the value is undefined and the assertion fails.
    const tokenRequests = requestsTo('/token/').map((request) => JSON.parse(request.body) as { password: string });
    assert.equal(tokenRequests.at(-1)?.password, newPassword);
    assert.deepEqual(errors, []);
  }));

test('a newer communicator firmware is offered before the log-in, upgraded with its progress, and the log-in follows', () =>
  scenario('communicator-upgraded', async (page) => {
    // The offer has to stand before the log-in, which is when the app brings it up.
    world().simulator.control.offerCommunicatorUpgrade(HOME_PANEL_ID, 'V1.3.0', { seconds: 5, fails: false });
    const errors = await openAsNewUser(world().appUrl, page);
    await logInToCloud(page, DEMO_PASSWORD);
    await enterCode(page, DEMO_CODE);
    await page.getByRole('button', { name: 'OK' }).click();
    await row(page, 'Home').click();
    // The first code led only to a notice and the site list; once Home is chosen, the code is
    // asked for again.
    await enterCode(page, DEMO_CODE);

    await page.getByText('Firmware Upgrade Available').waitFor({ timeout: 30000 });
    await page.getByText('Current version: 1.2.10', { exact: false }).waitFor();
    await saveScreenshot(page, 'upgrade-offer');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Upgrading firmware').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'upgrade-progress');
    await leaveTutorial(page);
    await button(page, 'Logout').waitFor({ timeout: 30000 });
    assert.equal(world().simulator.model.sites[0].panel.communicatorVersion, 'V1.3.0');
    assert.deepEqual(errors, []);
  }));
