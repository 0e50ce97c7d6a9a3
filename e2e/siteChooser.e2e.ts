// The site chooser as a user with three sites meets it: the picture grid, a site dragged to the front
// with the mouse, the order still there after logging out and in again, and a site renamed.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openAsNewUser, row } from './pages';

const { world, scenario } = worldPerFile();
const WORKSHOP_PANEL_ID = 1003;
const SITES = ['Home', 'Beach House', 'Workshop'];

/** A third site for the demo account, a copy of the beach house under its own id and name. */
beforeEach(() => {
  world().simulator.control.reset();
  const { model } = world().simulator;
  const workshop = structuredClone(model.sites[1]);
  model.sites.push({ ...workshop, panelId: WORKSHOP_PANEL_ID, appSiteName: 'Workshop', appSiteDescription: 'Unit 4' });
});

const centre = async (page: Page, name: string) => {
  const box = await row(page, name).boundingBox();
  assert.ok(box, `no tile ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The sites in reading order: by row, then left to right. */
async function tilesInReadingOrder(page: Page): Promise<string[]> {
  const placed = await Promise.all(SITES.map(async (name) => ({ name, ...(await centre(page, name)) })));
  return placed.sort((a, b) => Math.round(a.y - b.y) || a.x - b.x).map((tile) => tile.name);
}

/** Press and hold past the long-press time, then carry the tile to `to` in small steps. */
async function dragTile(page: Page, name: string, to: { x: number; y: number }): Promise<void> {
  const from = await centre(page, name);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.move(to.x, to.y, { steps: 20 });
  await page.mouse.up();
  // The dropped tile glides into its slot.
  await page.waitForTimeout(600);
}

async function openChooserFromLogin(page: Page): Promise<void> {
  await button(page, 'My Sites').click();
  await row(page, 'Workshop').waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
}

test('the third site dragged to the front stays there after logging out and in again; a site is renamed', () =>
  scenario('site-chooser', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    await logInToCloud(page, DEMO_PASSWORD);
    await enterCode(page, DEMO_CODE);
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();

    await row(page, 'Workshop').waitFor({ timeout: 30000 });
    await page.getByText('Unit 4', { exact: true }).waitFor();
    assert.deepEqual(await tilesInReadingOrder(page), ['Home', 'Beach House', 'Workshop']);
    await saveScreenshot(page, 'site-chooser-grid');

    await dragTile(page, 'Workshop', await centre(page, 'Home'));
    assert.deepEqual(await tilesInReadingOrder(page), ['Workshop', 'Beach House', 'Home']);
    await saveScreenshot(page, 'site-chooser-edit-mode');

    // Edit mode ends from the header; then a tap chooses.
    await button(page, 'Finish').click();
    await button(page, 'Add').waitFor();
    await row(page, 'Home').click();
    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Home', { exact: true }).waitFor();
    await enterCode(page, DEMO_CODE);
    await leaveTutorial(page);
    await button(page, 'Logout').click();

    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    await openChooserFromLogin(page);
    assert.deepEqual(await tilesInReadingOrder(page), ['Workshop', 'Beach House', 'Home']);
    await saveScreenshot(page, 'site-chooser-order-kept');

    // A long press without moving starts edit mode; the rename corner opens the dialog.
    await dragTile(page, 'Beach House', await centre(page, 'Beach House'));
    // The tiles rock in edit mode, which a user's finger does not mind but the browser's stability wait does.
    await button(page, 'Site Details Beach House').click({ force: true });
    await page.getByPlaceholder('Name', { exact: true }).fill('Villa Mar');
    await page.getByPlaceholder('Description', { exact: true }).fill('Summer house');
    await saveScreenshot(page, 'site-chooser-rename');
    await button(page, 'OK').click();
    await row(page, 'Villa Mar').waitFor({ timeout: 30000 });
    await page.getByText('Summer house', { exact: true }).waitFor();
    assert.equal(world().simulator.model.sites[1].appSiteName, 'Villa Mar');
    assert.deepEqual(errors, []);
  }));
