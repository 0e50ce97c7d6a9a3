/*
 * Works the Home screen without a pointer and checks where focus lands and what live regions and
 * alerts say. Each scenario starts the announcement listener, signs in, moves by Tab to a named
 * control and presses keys, then compares focus, pictures and the spoken texts. The listener has
 * to be in place before sign-in, because it is an init script and runs only in documents loaded
 * after it was added. Focus is read once without waiting, so the steps first wait for the dialog
 * or state that moves it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { worldPerFile } from './harness';
import { focusedName, listenToAnnouncements, tabTo } from './keyboard';
import { button, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

const BACK_DOOR = 6;
const PANEL_STATES = { timeout: 30000 };

beforeEach(() => world().simulator.control.reset());

/** Waits until the arm button with this label shows this picture. */
const shows = (page: Page, label: string, image: string) => button(page, label).and(page.getByTestId(`arm-button-${image}`)).waitFor(PANEL_STATES);
/**
 * Returns the labels of all pressed buttons without waiting, so call it after shows(). Comparing
 * with a list of one also proves that no other arm button is pressed.
 */
const pressedButtons = (page: Page) =>
  page.locator('[data-testid="arm-buttons-row"] [aria-pressed="true"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

test('with the keyboard alone an area is armed, disarmed and part-armed, each state said as it comes', () =>
  scenario('keyboard-arming', async (page) => {
    const announcements = await listenToAnnouncements(page);
    await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    assert.deepEqual(await pressedButtons(page), ['Disarm']);

    await tabTo(page, 'Arm');
    await page.keyboard.press('Enter');
    await shows(page, 'Arm', 'arm.png');
    assert.deepEqual(await pressedButtons(page), ['Arm']);
    // Arming and its exit delay, then armed.
    await announcements.heard('Full Arm Mode');
    const armed = await announcements.said();
    // Compares the last place of each text: in ["Please wait...", "Full Arm Mode"] that is 0 < 1.
    // A wait message repeated after the armed one would fail.
    assert.ok(armed.lastIndexOf('Please wait...') < armed.lastIndexOf('Full Arm Mode'), JSON.stringify(armed));

    // Each tabTo moves on from the control that has focus now, and throws with the names it passed
    // after 40 presses.
    await tabTo(page, 'Disarm', { backwards: true });
    await page.keyboard.press('Enter');
    await shows(page, 'Disarm', 'disarm.png');
    await announcements.heard('Disarm Mode');

    // The picker takes focus, and gives it back to Part Arm once a setting is chosen.
    await tabTo(page, 'Part Arm');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Part Arms' }).waitFor();
    await tabTo(page, 'Day');
    await page.keyboard.press('Enter');
    // Focus goes back as the picker closes, so reading it before the dialog has gone could still
    // find a control inside.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Part Arm');
    await shows(page, 'Part Arm', 'partarm.png');
    await announcements.heard('Part Arm Mode');
    // Leaving Part Arm and coming back shows that the closed picker left the Tab order usable in
    // both directions.
    await tabTo(page, 'Arm');
    await tabTo(page, 'Part Arm', { backwards: true });
  }));

test('the mode pill opens from the keyboard, its arrow keys step the modes, each said, and the one rested on is set', () =>
  scenario('keyboard-mode', async (page) => {
    const announcements = await listenToAnnouncements(page);
    await signInToMain(world().appUrl, page);
    await tabTo(page, 'Disarm Mode');
    await page.keyboard.press('Enter');
    await page.getByRole('group', { name: 'Mode' }).waitFor();
    // The arrow keys go to whatever has focus, so the opened group itself must hold it before they
    // are pressed.
    assert.equal(await focusedName(page), 'Mode');
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowRight');
    // heard() looks at the latest announcement only, so the modes passed on the way do not satisfy
    // it.
    await announcements.heard('Away');
    await button(page, 'Away').waitFor(PANEL_STATES);
    assert.equal(await focusedName(page), 'Away');
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/modes/set?mode_number=2&panel_id=${HOME_PANEL_ID}`));
  }));

test('a refused arming is said in an alert that holds focus and hands it back to Arm', () =>
  scenario('keyboard-refusal', async (page) => {
    world().simulator.control.setZoneOpen(HOME_PANEL_ID, BACK_DOOR, true);
    const announcements = await listenToAnnouncements(page);
    await signInToMain(world().appUrl, page);
    await shows(page, 'Disarm', 'disarm.png');
    await tabTo(page, 'Arm');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog').filter({ hasText: 'Back Door open' });
    await alert.waitFor(PANEL_STATES);
    // An alert is recorded as all its text joined together, so the zone's message is looked for
    // inside the entry and not as a whole entry.
    assert.ok((await announcements.said()).some((text) => text.includes('Back Door open')));
    assert.equal(await focusedName(page), 'OK');
    // Tab goes round the alert's own buttons, never behind it.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'OK');
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Arm');
    // And Arm is still a stop of the Tab order, both ways.
    await tabTo(page, 'Part Arm', { backwards: true });
    await tabTo(page, 'Arm');
  }));
