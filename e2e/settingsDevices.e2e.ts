/*
 * Walks through the device and system settings in one long scenario: a plug is learned, an unknown
 * zone gets a type and a room, and the panel's time zone is changed. Each of these is done on the
 * page and then awaited in the simulated panel's model with panelShows. The sections depend on
 * their order, since each starts from the screen that goBack returned to.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

const WAIT = { timeout: 30000 };
/**
 * A position in the model's zones, counted from 0; the security list numbers the same zone from 1,
 * as "007".
 */
const BACK_DOOR = 6;

beforeEach(() => world().simulator.control.reset());

/**
 * Looked up anew on each call, so that a check reads the model as it is now and not a panel object
 * kept from before a reset.
 */
const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;

/** Waits until the simulated panel says so. */
async function panelShows(what: string, check: () => boolean): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`the panel never showed ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Screens stay in the page under the one on top, so the last of several matches is the one that shows.
const shown = (page: Page, name: string) => button(page, name).last();
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Starts from the main screens, where the "Menu" tab is, and returns once the text of General
 * Settings shows.
 */
async function openGeneralSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shown(page, 'General Settings').click();
  await page.getByText('Manage Cameras, Rooms & Halvine Devices Here', { exact: true }).waitFor(WAIT);
}

/**
 * The screen returned to differs from call to call, so there is no text to wait for. The pause
 * lets the change finish, so that a second goBack does not press the button of the screen that is
 * leaving.
 */
async function goBack(page: Page): Promise<void> {
  await shown(page, 'Back').click();
  await settle(page);
}

test('an installer learns a device, types and places a zone, and sets the panel time zone', async () => {
  await scenario('settings-devices', async (page) => {
    // The panel has not told the cloud what the back door is.
    home().zones[BACK_DOOR].deviceType = { type: 'security', name: 'Unknown Type', icon: 'unknown.png', index: 0 };
    // Signing in after the zone was altered means that whatever the app loads from here on already
    // has the unknown type.
    await signInToMain(world().appUrl, page);

    // Halvine: learn a plug onto the first free zone, name it and give it a room.
    await openGeneralSettings(page);
    await shown(page, 'Halvine').click();
    await page.getByText('Add or Remove Your Halvine Devices Here. Swipe to edit.', { exact: true }).waitFor(WAIT);
    await shown(page, 'Add').click();
    await page.getByText('You Have 25 More Free Spaces to Learn Devices', { exact: true }).waitFor(WAIT);
    await shown(page, 'OK').click();
    await page.getByText(/^Learn Mode\n\d+ Seconds$/).waitFor(WAIT);
    await saveScreenshot(page, 'settings-devices-learning');
    await page.getByText('Choose Device Name', { exact: true }).waitFor(WAIT);
    await page.getByPlaceholder('Device name').last().fill('Porch Light');
    await shown(page, 'OK').click();
    // The learned zone is found by its index field, not by its position. Until it exists, some()
    // gives false, and the optional chaining in the room check below gives undefined, so both go
    // on polling instead of throwing.
    await panelShows('the named device', () => home().zones.some((zone) => zone.index === 7 && zone.name === 'Porch Light'));
    await row(page, 'Porch Light').last().click();
    await page.getByText("Select the Room this Device is in or click '+' to add a Room. If you create a new Room, don't forget to select it afterwards.", { exact: true }).waitFor(WAIT);
    await shown(page, 'Hall').click();
    await panelShows('the plug in the hall', () => home().zones.find((zone) => zone.index === 7)?.roomId === 1);
    await page.getByText('Add or Remove Your Halvine Devices Here. Swipe to edit.', { exact: true }).waitFor(WAIT);
    await settle(page);
    await saveScreenshot(page, 'settings-devices-halvine');

    // Security: the unknown back door becomes a movement sensor in the garage.
    await goBack(page);
    await shown(page, 'Security').click();
    await page.getByText('You have one or more unknown device types, please click on them to let us know what type of device they are', { exact: true }).waitFor(WAIT);
    await saveScreenshot(page, 'settings-devices-unknown');
    await shown(page, 'OK').click();
    await row(page, 'Back Door').last().click();
    await page.getByText('Select the Type of this Device.', { exact: true }).waitFor(WAIT);
    await shown(page, 'Movement Sensor').click();
    // The type reaches the panel before a room has been chosen: the two are saved as separate
    // steps, and each is awaited by itself.
    await panelShows('the new type', () => home().zones[BACK_DOOR].deviceType.name === 'Movement Sensor');
    await shown(page, 'Garage').click();
    await panelShows('the back door in the garage', () => home().zones[BACK_DOOR].roomId === 4);
    await page.getByText('Assign your Device types or Rename and Remove them here. Swipe to edit.', { exact: true }).waitFor(WAIT);
    await page.getByText('007 Movement Sensor', { exact: true }).last().waitFor(WAIT);
    await saveScreenshot(page, 'settings-devices-security');

    // System Details: the panel moves to Paris time.
    await goBack(page);
    // The first step back leads from Security to General Settings, the second on to the menu,
    // which holds "System Details".
    await goBack(page);
    await shown(page, 'System Details').click();
    await page.getByText('Here are the details of Your Security System, Pellion and App', { exact: true }).waitFor(WAIT);
    await page.getByText('4.1.3', { exact: true }).waitFor(WAIT);
    await row(page, 'Panel Timezone').last().click();
    // The picker's search field shares the row's name; wait for the field itself, not the row.
    await page.getByRole('textbox', { name: 'Panel Timezone', exact: true }).fill('par');
    await shown(page, 'Europe/Paris').waitFor(WAIT);
    // "Europe/London" does not contain "par", so the search must leave it out. count() does not
    // wait, hence the wait for the Paris entry before it.
    assert.equal(await button(page, 'Europe/London').count(), 0);
    await saveScreenshot(page, 'settings-devices-timezones');
    await shown(page, 'Europe/Paris').click();
    await panelShows('the Paris time zone', () => home().timezone === 'Europe/Paris');
    await page.getByText('Europe/Paris', { exact: true }).last().waitFor(WAIT);
  });
});
