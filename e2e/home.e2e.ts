/*
 * Checks the Home screen from both ends: what its buttons and alerts show, and what the simulator
 * received or was made to do. The scenarios share one simulator, which is reset before each of
 * them, and each gets a page of its own. Most steps tap a control and then wait for the picture
 * that the panel's new state brings, because the next tap is only meaningful in that state. The
 * last two scenarios end the session, once by the user and once by the cloud, and count status
 * requests to prove that polling has ended.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

// The zone of the demo home that nothing but a control call opens.
const BACK_DOOR = 6;
const PANEL_STATES = { timeout: 30000 };

// Without the reset, an area left armed or a zone left open by one scenario would decide the
// outcome of the next.
beforeEach(() => world().simulator.control.reset());

/** Waits until the button with this label shows this picture. */
function shows(page: Page, label: string, image: string) {
  // The label and the test id must match on the same element. The label alone proves nothing,
  // since a button keeps it in every state: Arm is arm-off.png, spinner-cropped.gif or arm.png.
  return button(page, label).and(page.getByTestId(`arm-button-${image}`)).waitFor(PANEL_STATES);
}

test('area 1 arms through its exit delay, disarms, and part-arms with the chosen setting', () =>
  scenario('home-part-armed', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    await saveScreenshot(page, 'home-disarmed');

    await button(page, 'Arm').click();
    // The spinner has to be caught before the armed picture, which shows that the exit delay was
    // displayed and not skipped.
    await shows(page, 'Arm', 'spinner-cropped.gif');
    await saveScreenshot(page, 'home-arming');
    await shows(page, 'Arm', 'arm.png');
    await page.getByLabel('Full Arm Mode', { exact: true }).waitFor(PANEL_STATES);
    await saveScreenshot(page, 'home-armed');

    await button(page, 'Disarm').click();
    await shows(page, 'Disarm', 'disarm.png');

    await button(page, 'Part Arm').click();
    await page.getByText('Select the required Part Arm').waitFor();
    await saveScreenshot(page, 'home-part-arm-choice');
    await button(page, 'Day').click();
    await shows(page, 'Part Arm', 'partarm.png');
    // The button only reads Day; the request shows that this choice travels as option 3 for area
    // 1.
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/partarmarea?option=3&area=1&panel_id=${HOME_PANEL_ID}`));
    assert.deepEqual(errors, []);
  }));

test('arming with a zone open is refused with the zone named', () =>
  scenario('home-open-zone', async (page) => {
    // Opened before sign-in, so the panel already has the open zone when Arm is tapped.
    world().simulator.control.setZoneOpen(HOME_PANEL_ID, BACK_DOOR, true);
    await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    await button(page, 'Arm').click();
    await page.getByText('Back Door open').waitFor(PANEL_STATES);
    await saveScreenshot(page, 'home-open-zone-refused');
    await page.getByRole('button', { name: 'OK' }).click();
    // Once the alert is dismissed, the off picture shows that the refused area did not stay on the
    // spinner.
    await shows(page, 'Arm', 'arm-off.png');
  }));

test('an emergency is raised until the panel shows it, then reset', () =>
  scenario('home-emergency-reset', async (page) => {
    await signInToMain(world().appUrl, page);
    await shows(page, 'Emergency', 'emergency-panic.png');
    await button(page, 'Emergency').click();
    // Raising and resetting are taps on the same button, so the second tap must wait until the
    // reset picture is there.
    await shows(page, 'Emergency', 'emergency-reset.png');
    await saveScreenshot(page, 'home-emergency-raised');
    await button(page, 'Emergency').click();
    await shows(page, 'Emergency', 'emergency-panic.png');
  }));

test('a mode chosen on the pill is switched on', () =>
  scenario('home-mode', async (page) => {
    await signInToMain(world().appUrl, page);
    await page.getByLabel('Disarm Mode', { exact: true }).click();
    // Four steps lead from Disarm Mode to Away. Nothing is tapped to confirm it: resting there is
    // what sends mode_number=2.
    for (let step = 0; step < 4; step++) await button(page, 'Next').click();
    await page.getByText('Away', { exact: true }).waitFor();
    await saveScreenshot(page, 'home-mode-pager');
    await page.getByLabel('Away', { exact: true }).waitFor(PANEL_STATES);
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/modes/set?mode_number=2&panel_id=${HOME_PANEL_ID}`));
  }));

test('log-out returns to the log-in screen and the polling stops', () =>
  scenario('home-logged-out', async (page) => {
    await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    await button(page, 'Logout').click();
    await page.getByLabel('Panel User Code', { exact: true }).waitFor();
    const polls = () => world().simulator.requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/status')).length;
    // The baseline is taken once the code field shows. If 7 polls were logged by then, there must
    // still be 7 six seconds later.
    const before = polls();
    await page.waitForTimeout(6000);
    assert.equal(polls(), before);
  }));

test('a log-in the cloud stops accepting ends on the log-in screen with the reason, and polls no more', () =>
  scenario('home-log-in-refused', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    const { simulator } = world();
    // The cloud forgets every token it gave, as it does when an account's log-in is revoked.
    for (const account of simulator.model.accounts) account.tokens = [];

    // No tap comes before this wait, so the app has to learn of the refusal from its own requests.
    await page.getByText('The cloud no longer accepts this log-in. Please log in again.').waitFor(PANEL_STATES);
    await saveScreenshot(page, 'home-log-in-refused-alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Panel User Code', { exact: true }).waitFor(PANEL_STATES);
    const polls = () => simulator.requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/status')).length;
    const pollsAtLogIn = polls();
    await page.waitForTimeout(4000);
    assert.equal(polls(), pollsAtLogIn);
    assert.deepEqual(errors, []);
  }));
