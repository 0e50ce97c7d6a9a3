import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain } from './pages';
import { translator } from './translate';

const { world, scenario } = worldPerFile();
// The app's texts and the cloud's state labels, as the English table words them.
const t = translator('en');

const WAIT = { timeout: 30000 };
// Fifteen positions of 120 ms each, and the browser's own drawing.
const POP_IN_MS = 2500;
/** The first free recipe slot of the demo home. */
const NEW_SLOT = 3;

beforeEach(() => world().simulator.control.reset());

const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/** The browser build reports no checked state for the switch, so its knob tells: on at the right. */
const switchIsOn = (page: Page, name: string) =>
  switchOf(page, name).evaluate((element) => (element.firstElementChild as HTMLElement | null)?.style.alignSelf === 'flex-end');

async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveScreenshot(page, name);
}

/** A picker's group opened and one of its entries chosen, then the state choice's "Set State". */
async function pick(page: Page, group: string, entry: string): Promise<void> {
  await button(page, group).last().click();
  await button(page, entry).last().click();
  await button(page, t('Set State')).waitFor();
}

test('a recipe is created with "+", saved, switched on in the list, and opens as it was saved', () =>
  scenario('recipe-create', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    // Before the Recipes tab first shows, the bottom bar's is the only "Recipes" tab.
    await page.getByRole('tab', { name: 'Recipes', exact: true }).first().click();
    await row(page, 'Porch Light').waitFor(WAIT);
    await button(page, 'plus').click();
    await page.getByText(t('Create a Recipe'), { exact: true }).first().waitFor(WAIT);
    await page.waitForTimeout(POP_IN_MS);

    // The front door as it opens.
    await page.getByTestId('causes-0').click();
    await button(page, 'Hall').last().waitFor(WAIT);
    await settledShot(page, 'recipe-create-cause-picker');
    await pick(page, 'Hall', 'Front Door');
    await page.getByText(t('When Contact is Open'), { exact: true }).waitFor();
    await settledShot(page, 'recipe-create-choose-state');
    await button(page, t('Set State')).click();

    // AND the hall's movement sensor when it sees nothing: picked by its category this time.
    await page.getByTestId('causes-1').click();
    await page.getByLabel('AND', { exact: true }).last().click();
    await page.getByTestId('causes-2').click();
    await page.getByRole('tab', { name: t('Devices'), exact: true }).last().click();
    await pick(page, `${t('Movement Sensor')}s`, 'Hall PIR');
    await switchOf(page, 'On').last().click();
    await page.getByText(t('When no Motion Detected'), { exact: true }).waitFor();
    await button(page, t('Set State')).click();

    // The kitchen light on for five minutes.
    await page.getByTestId('effects-0').click();
    await pick(page, 'Kitchen', 'Kitchen Light');
    await button(page, t('Set State')).click();
    await button(page, t('On With Recipe for Time')).click();
    await button(page, '5').click();
    await button(page, t('Minutes')).click();
    await settledShot(page, 'recipe-create-output-mode');
    await button(page, t('Set On for Time')).click();

    await page.getByText(t('Recipe Causes'), { exact: true }).last().waitFor();
    await button(page, 'Kitchen Light').waitFor();
    await settledShot(page, 'recipe-create-editor-filled');
    await button(page, t('Name Your Recipe')).click();
    await page.getByLabel(t('Recipe Name'), { exact: true }).fill('Hall Watch');
    await page.getByLabel(t('Recipe Description'), { exact: true }).fill('Light when the hall is quiet');
    await settledShot(page, 'recipe-create-naming');
    await button(page, t('Create Your Recipe')).click();

    // Back on the list, saved as the editor's template had it: off until switched on.
    await switchOf(page, 'Hall Watch').waitFor(WAIT);
    assert.equal(await switchIsOn(page, 'Hall Watch'), false);
    const saved = home().recipes[NEW_SLOT];
    assert.equal(saved.name, 'Hall Watch');
    assert.deepEqual(
      saved.causes.slice(0, 3).map((slot) => [slot.title ?? slot.name, slot.state]),
      [['Front Door', 0], ['AND', undefined], ['Hall PIR', 1]],
    );
    assert.deepEqual(saved.effects[0].mode, { value: '50', duration: 5 });

    await switchOf(page, 'Hall Watch').click();
    const until = Date.now() + WAIT.timeout;
    while (!home().recipes[NEW_SLOT].enabled && Date.now() < until) await page.waitForTimeout(100);
    assert.equal(home().recipes[NEW_SLOT].enabled, true);
    await page.getByTestId('busy-spinner').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await switchIsOn(page, 'Hall Watch'), true);
    await settledShot(page, 'recipe-create-list');

    // Opened again, the editor shows what was saved.
    await row(page, 'Hall Watch').click();
    await page.getByText(t('Edit your Recipe'), { exact: true }).first().waitFor(WAIT);
    await page.waitForTimeout(POP_IN_MS);
    for (const slot of ['Front Door', 'AND', 'Hall PIR', 'Kitchen Light']) await button(page, slot).waitFor();
    await settledShot(page, 'recipe-create-reopened');
    assert.deepEqual(errors, []);
  }));
