/*
 * Works the Modes and Timers lists of the Recipes tab: switching the active mode, building a new
 * mode, and adding one timer by weekdays and one by dates. Each test signs in, reaches its list
 * through openAutomationTab and checks the outcome both on the page and in the panel model, which
 * home() reads directly. Those model reads do not wait, so they come after a wait for the spinner
 * to leave or for the new row to appear.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain, tabIn } from './pages';

const { world, scenario } = worldPerFile();

const PANEL_STATES = { timeout: 30000 };
// Fifteen positions of 60 ms each, and the browser's own drawing.
const POP_IN_MS = 1500;
/**
 * The number the model holds in area.arm.mode while the mode "Away" is active.
 */
const AWAY = 1;

// The tests store modes and timers in the simulator, and one of them expects its new mode at a
// fixed index, so each has to start from the same model.
beforeEach(() => world().simulator.control.reset());

const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;


/**
 * `shown` has to be a row that the list holds from the start; its arrival tells that the list is
 * loaded. Two tab bars are in play: the one with "Home" leads to Recipes, the one with "Timers"
 * switches between the lists.
 */
async function openAutomationTab(page: Page, tab: 'Modes' | 'Timers', shown: string): Promise<void> {
  await tabIn(page, 'Home')('Recipes').click();
  await page.getByText('Recipes, Modes & Timers', { exact: true }).first().waitFor();
  await tabIn(page, 'Timers')(tab).click();
  await row(page, shown).waitFor(PANEL_STATES);
  assert.equal(await tabIn(page, 'Timers')(tab).getAttribute('aria-selected'), 'true');
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/** The browser build reports no checked state for the switch, so its knob tells: on at the right. */
const switchIsOn = (page: Page, name: string) =>
  switchOf(page, name).evaluate((element) => (element.firstElementChild as HTMLElement | null)?.style.alignSelf === 'flex-end');
const spinnerGone = (page: Page) => page.getByTestId('busy-spinner').waitFor({ state: 'detached', ...PANEL_STATES });
const plus = (page: Page) => button(page, 'plus').click();

/**
 * The last step of both editors, with their labels passed in: "Mode Name" goes with "Create Your
 * Mode", "Timer Name" with "Create Your Timer". The caller must have opened the name step already.
 * Where a label occurs more than once, last() takes the latest in page order.
 */
async function nameAndCreate(page: Page, heading: string, name: string, create: string): Promise<void> {
  await page.getByLabel(heading, { exact: true }).last().fill(name);
  await button(page, create).last().click();
}

test("switching to a custom mode in Modes, and Home's pill follows", () =>
  scenario('modes-switch', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openAutomationTab(page, 'Modes', 'Away');
    // Fixes the starting point, so that Disarm being off later is a real change.
    assert.equal(await switchIsOn(page, 'Disarm'), true);
    await saveScreenshot(page, 'modes-list');

    await switchOf(page, 'Away').click();
    await spinnerGone(page);
    // Only the first two areas are held to the new mode; the others are not looked at.
    assert.ok(home().areas.slice(0, 2).every((area) => area.arm.mode === AWAY));
    assert.equal(await switchIsOn(page, 'Away'), true);
    // Turning one mode on has to turn the former one off, though only Away was clicked.
    assert.equal(await switchIsOn(page, 'Disarm'), false);
    await saveScreenshot(page, 'modes-switched');

    await tabIn(page, 'Recipes')('Home').click();
    // The Modes list stays in the page beside Home, hidden from the accessibility tree: the one "Away" button is the pill.
    await button(page, 'Away').waitFor(PANEL_STATES);
    assert.equal(await button(page, 'Night').count(), 0);
    await saveScreenshot(page, 'modes-home-pill');
    assert.deepEqual(errors, []);
  }));

test('a new mode with an arm state and a recipe is saved and listed', () =>
  scenario('modes-create', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openAutomationTab(page, 'Modes', 'Away');
    await plus(page);
    await page.getByText('Create a Mode', { exact: true }).first().waitFor(PANEL_STATES);
    // Fifteen positions of 60 ms make 900 ms, which leaves 600 ms for drawing before the picture
    // is taken.
    await page.waitForTimeout(POP_IN_MS);
    await saveScreenshot(page, 'modes-editor-new');

    // Slot 0 takes the arm state: "Full Arm" for the house.
    await page.getByTestId('effects-0').click();
    await row(page, 'Full Arm').click();
    await row(page, 'House').click();
    await button(page, 'Set State').click();
    await page.waitForTimeout(300);
    // One recipe: the porch light.
    await page.getByTestId('recipes-0').click();
    await page.getByText('Choose the Recipes you want to be included in this Mode.', { exact: true }).waitFor();
    await switchOf(page, 'Porch Light').click();
    await saveScreenshot(page, 'modes-recipe-choice');
    // The recipe choice lies over the editor, which may have a Back of its own; the last one
    // belongs to the upper screen. The wait for "Name Your Mode" then shows that the editor is
    // back.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await button(page, 'Name Your Mode').waitFor();
    await saveScreenshot(page, 'modes-editor-filled');

    await button(page, 'Name Your Mode').click();
    await nameAndCreate(page, 'Mode Name', 'Guests', 'Create Your Mode');
    await row(page, 'Guests').waitFor(PANEL_STATES);
    // After the reset the new mode lands at index 2, the third entry.
    const saved = home().modes[2];
    assert.equal(saved.name, 'Guests');
    assert.equal(saved.armMode, 'armed');
    // Porch Light is recipe 1 and takes the first slot. If nothing was saved, the optional chain
    // gives undefined and the comparison fails.
    assert.equal(saved.saved?.recipes[0], 1);
    await saveScreenshot(page, 'modes-created');
    assert.deepEqual(errors, []);
  }));

test('a weekday timer and a dated one are added in Timers and listed', () =>
  scenario('timers-create', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openAutomationTab(page, 'Timers', 'Night');
    await saveScreenshot(page, 'timers-list');

    await plus(page);
    await page.getByText('Create a Timer', { exact: true }).first().waitFor(PANEL_STATES);
    // The on days and the off days are separate rows of buttons, told apart by the prefix of their
    // test id.
    await page.getByTestId('on-Monday').click();
    await page.getByTestId('on-Friday').click();
    await page.getByTestId('off-Saturday').click();
    await saveScreenshot(page, 'timers-editor-days');
    await button(page, 'Name Timer').click();
    await nameAndCreate(page, 'Timer Name', 'Workdays', 'Create Your Timer');
    await row(page, 'Workdays').waitFor(PANEL_STATES);

    await plus(page);
    await page.getByText('Create a Timer', { exact: true }).first().waitFor(PANEL_STATES);
    await button(page, 'Dates').click();
    await page.getByText('On Time & Date', { exact: true }).waitFor();
    // The on date a day later, through the picker; the off date follows it an hour later.
    await page.getByLabel(/^On Time & Date /).click();
    // Matched by its form, "Next" at the front and a four-digit year at the end, so it works on
    // whatever day the test runs.
    await page.getByLabel(/^Next .* \d{4}$/).click();
    await saveScreenshot(page, 'timers-date-picker');
    await button(page, 'OK').click();
    await saveScreenshot(page, 'timers-editor-dates');
    await button(page, 'Name Timer').click();
    await nameAndCreate(page, 'Timer Name', 'Trip', 'Create Your Timer');
    await row(page, 'Trip').waitFor(PANEL_STATES);
    await saveScreenshot(page, 'timers-created');

    // filter keeps the model's order, so the destructuring counts on Workdays standing before
    // Trip, the order in which they were created.
    const [workdays, trip] = home().recipeTimers.filter((timer) => timer.name === 'Workdays' || timer.name === 'Trip');
    // Several days are stored as one string of joined names: Monday and Friday become
    // "MondayFriday".
    assert.deepEqual([workdays.from.day, workdays.to.day], ['MondayFriday', 'Saturday']);
    // Timestamps are in seconds. With a browser two hours ahead of UTC, `from` lies 7200 above now
    // plus a day, well within the 54000 allowed below.
    const from = trip.from.timestamp as number;
    assert.equal((trip.to.timestamp as number) - from, 3600);
    // A day from now on the browser's wall clock, written as UTC: within a zone's offset of now plus a day.
    assert.ok(Math.abs(from - (Date.now() / 1000 + 24 * 3600)) < 15 * 3600);
    assert.deepEqual(errors, []);
  }));
