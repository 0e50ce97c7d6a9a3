/*
 * Drives the recipe list and the recipe editor in a browser and checks what was done there against
 * the simulated panel's model. The tests share one simulator and begin alike: sign in, then
 * openRecipes. From there rows and switches are found by recipe name, while the slot constants
 * find the same recipes in the model. After a change panelShows waits for the model first, and
 * only then are the spinner and the list looked at.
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
/** The demo home's recipes by slot. */
const PORCH_LIGHT = 0;
const SMOKE_ALERT = 1;
const GATE_AT_NIGHT = 2;
// Fifteen positions of 120 ms each, and the browser's own drawing.
const POP_IN_MS = 2500;

// One test deletes a recipe and others flip switches in the shared simulator; without this a
// test's start would depend on what ran before it.
beforeEach(() => world().simulator.control.reset());

const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;


/**
 * Needs a page already on the main screens. The bottom bar is told by its "Home" tab and the
 * screen's own top bar by "Modes", as both hold a "Recipes" tab. Waiting for a row means the list
 * itself has loaded, not just the title.
 */
async function openRecipes(page: Page): Promise<void> {
  await tabIn(page, 'Home')('Recipes').click();
  await page.getByText('Recipes, Modes & Timers', { exact: true }).first().waitFor();
  await row(page, 'Porch Light').waitFor();
  assert.equal(await tabIn(page, 'Modes')('Recipes').getAttribute('aria-selected'), 'true');
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/** The browser build reports no checked state for the switch, so its knob tells: on at the right. */
const switchIsOn = (page: Page, name: string) =>
  switchOf(page, name).evaluate((element) => (element.firstElementChild as HTMLElement | null)?.style.alignSelf === 'flex-end');

/**
 * Polls the model every 100 ms. The condition is looked at before the deadline, so one that
 * already holds returns at once; after 30 seconds the error names what was awaited.
 */
async function panelShows(what: string, check: () => boolean): Promise<void> {
  const until = Date.now() + PANEL_STATES.timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`the panel never showed ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * With no spinner in the page this returns at once, so it belongs after panelShows: called
 * straight after a click, it could pass before the spinner is drawn.
 */
const spinnerGone = (page: Page) => page.getByTestId('busy-spinner').waitFor({ state: 'detached', ...PANEL_STATES });

/**
 * The raw mouse events act wherever the pointer is, so the hover has to put it on the row first.
 * The button is then held for 900 ms, which the app takes as a long press.
 */
async function longPress(page: Page, name: string): Promise<void> {
  await row(page, name).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a recipe is switched off and on again, each time on the panel too', () =>
  scenario('recipes-switch', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRecipes(page);
    await saveScreenshot(page, 'recipes-list');

    await switchOf(page, 'Porch Light').click();
    await panelShows('the porch light off', () => !home().recipes[PORCH_LIGHT].enabled);
    await spinnerGone(page);
    // The knob is read once, without retrying, so this has to follow both waits; right after the
    // click it could still stand on the old side.
    assert.equal(await switchIsOn(page, 'Porch Light'), false);
    await saveScreenshot(page, 'recipes-switched-off');

    await switchOf(page, 'Porch Light').click();
    await panelShows('the porch light on', () => home().recipes[PORCH_LIGHT].enabled);
    await spinnerGone(page);
    assert.equal(await switchIsOn(page, 'Porch Light'), true);
    assert.deepEqual(errors, []);
  }));

test("an opened recipe shows its causes and effects in the editor's grids", () =>
  scenario('recipes-edit', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRecipes(page);
    await row(page, 'Smoke Alert').click();
    await page.getByText('Edit your Recipe', { exact: true }).waitFor(PANEL_STATES);
    // Fifteen positions take 15 × 120 = 1800 ms, which leaves 700 ms of the pause for drawing.
    await page.waitForTimeout(POP_IN_MS);

    // The cause, then the effects: the kitchen light and the push notification.
    await button(page, 'Kitchen Smoke').waitFor();
    await button(page, 'Kitchen Light').waitFor();
    await button(page, 'Push').waitFor();
    await button(page, 'Update Your Recipe').waitFor();
    // Slots count from 0 but the request counts recipes from 1, so slot 1 is asked for as
    // recipe_number=2. The whole target is compared, parameter order included.
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/recipes/details?&panel_id=${HOME_PANEL_ID}&recipe_number=${SMOKE_ALERT + 1}`));
    await saveScreenshot(page, 'recipes-editor');

    // The condition slot after the one cause adds an operator; the page offers no removing there.
    await page.getByTestId('causes-1').click();
    await page.getByText('Choose how you want to add an additional cause.', { exact: true }).waitFor();
    // count() does not wait, so the page's text is awaited first; otherwise zero could just mean
    // "not drawn yet".
    assert.equal(await button(page, 'Remove').count(), 0);
    await saveScreenshot(page, 'recipes-condition-choice');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByLabel('Example Recipe', { exact: true }).last().click();
    await page.getByText('Turn on light and set heating to 18°C', { exact: true }).waitFor();
    await saveScreenshot(page, 'recipes-editor-help');
    assert.deepEqual(errors, []);
  }));

test('a recipe whose causes are joined by OR opens in the editor and can be switched on', () =>
  scenario('recipes-or', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRecipes(page);
    await switchOf(page, 'Gate at Night').click();
    await panelShows('the gate recipe on', () => home().recipes[GATE_AT_NIGHT].enabled);
    await spinnerGone(page);
    assert.equal(await page.getByText('Recipe no longer valid').count(), 0);

    await row(page, 'Gate at Night').click();
    await page.getByText('Edit your Recipe', { exact: true }).waitFor(PANEL_STATES);
    await page.waitForTimeout(POP_IN_MS);
    await button(page, 'OR').waitFor();
    await saveScreenshot(page, 'recipes-editor-or');
    assert.deepEqual(errors, []);
  }));

test('a row swiped beyond half the width asks to delete the recipe', () =>
  scenario('recipes-swipe', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRecipes(page);
    // Only the height comes from the row's box. The x positions are fixed, a drag of 340 - 60 =
    // 280 pixels to the left, in six legs of four moves each so that the app sees a gradual swipe
    // rather than a jump.
    const box = await row(page, 'Porch Light').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(340, y);
    await page.mouse.down();
    for (const x of [320, 280, 220, 160, 100, 60]) await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
    await page.getByText('Are You Sure You Want To Delete This Recipe?', { exact: true }).waitFor();
    await button(page, 'No').click();
    assert.equal(home().recipes[PORCH_LIGHT].name, 'Porch Light');
    assert.deepEqual(errors, []);
  }));

test('a long press deletes a recipe once the user says yes', () =>
  scenario('recipes-delete', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRecipes(page);
    await longPress(page, 'Smoke Alert');
    await page.getByText('Are You Sure You Want To Delete This Recipe?', { exact: true }).waitFor();
    await saveScreenshot(page, 'recipes-delete-question');

    await button(page, 'Yes').click();
    await panelShows('the smoke alert deleted', () => home().recipes[SMOKE_ALERT].name === '');
    await row(page, 'Smoke Alert').waitFor({ state: 'detached' });
    // A list that had vanished altogether would also lack the deleted row, so another recipe must
    // still be there.
    await row(page, 'Porch Light').waitFor();
    await spinnerGone(page);
    await saveScreenshot(page, 'recipes-deleted');
    assert.deepEqual(errors, []);
  }));
