/*
 * Works through the Menu's user management as a Master and then as an Engineer, and holds the
 * screens against what the simulated cloud has stored. Clicks go through the page, while results
 * are read straight from the simulator's model through panelUser. Page and model change at
 * different moments, so shows polls the one and until polls the other, and flip joins both into
 * one step that ends with the screen ready for the next click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, enterCode, row, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

const TIMEOUT = { timeout: 30000 };
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Looked up anew at each call, so a check that is polled sees the model as it is at that moment.
 */
const homePanel = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;
const panelUser = (number: number) => homePanel().users.find((user) => user.number === number)!;
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Looks up to 150 times, 100 ms apart, so for about 15 seconds. An exception thrown by the check
 * is not caught and ends the wait at once.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 15000; waited += 100) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`waited in vain for ${what}`);
}

// The browser build's switch says its position only by where its knob sits.
const isOn = (page: Page, name: string) =>
  switchOf(page, name).evaluate((element) => (element.firstElementChild as HTMLElement | null)?.style.alignSelf === 'flex-end');

/**
 * Counts only its own pauses, not the time each look at the page takes, so the real limit lies
 * somewhat above 15 seconds.
 */
async function shows(page: Page, name: string, on: boolean): Promise<void> {
  for (let waited = 0; waited < 15000; waited += 100) {
    if ((await isOn(page, name)) === on) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${name} does not show ${on ? 'on' : 'off'}`);
}

/** Flips a switch and waits until the cloud holds the change and the screen is free again. */
async function flip(page: Page, name: string, expected: boolean, arrived: () => boolean): Promise<void> {
  // A click toggles and does not set, so `expected` has to be the opposite of the present
  // position; otherwise shows waits for a knob that has already moved away.
  await switchOf(page, name).click();
  await shows(page, name, expected);
  // The knob alone does not prove that the change was stored, so the model is asked as well.
  await until(arrived, `the cloud to take ${name}`);
  // "detached" is also met when no Loading element is there yet. Coming after the cloud check,
  // this wait cannot end before the change has been taken.
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
}

async function openUsers(page: Page): Promise<void> {
  await mainTab(page, 'Menu').click();
  await button(page, 'Manage Users').click();
  await page.getByText('Select a user to change their settings', { exact: true }).waitFor(TIMEOUT);
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
}

test('a Master greets, renames a user, turns a right off and on, meets a refusal, and syncs the panel', () =>
  scenario('menu-users-master', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await mainTab(page, 'Menu').click();
    await page.getByText('Hello Alex', { exact: true }).waitFor(TIMEOUT);
    for (const entry of ['System Details', 'Manage Users', 'General Settings', 'Help & Guidance']) await button(page, entry).waitFor();
    await settle(page);
    await saveScreenshot(page, 'menu-users-menu');

    await openUsers(page);
    await row(page, 'Alex Morgan').waitFor(TIMEOUT);
    // count() answers at once, and an empty list would also give 0. The wait for Alex Morgan's row
    // makes sure the list is drawn first.
    assert.equal(await row(page, 'Engineer').count(), 0, 'a Master does not see the Engineer');
    await row(page, 'Sam').click();
    await row(page, 'Panel User Name').first().waitFor(TIMEOUT);
    // Without `exact` the text is found inside longer texts too, so a code shown as part of a line
    // would also count.
    assert.equal(await page.getByText('5678').count(), 0, 'no code is drawn');
    await settle(page);
    await saveScreenshot(page, 'menu-users-sam-open');

    await row(page, 'Panel User Name').first().click();
    await page.getByText('Please enter a name for this Halvine User:', { exact: true }).waitFor(TIMEOUT);
    await page.getByPlaceholder('Enter User Name', { exact: true }).fill('Sammy');
    await button(page, 'OK').click();
    await row(page, 'Sammy').first().waitFor(TIMEOUT);
    // User 3 is the Sam of the list. This reads the model a single time, which is why the new row
    // is awaited first.
    assert.equal(panelUser(3).name, 'Sammy');

    // Rights are kept as 0 and 1. The second flip starts from the off position the first one left
    // and puts the right back to 1.
    await flip(page, 'Cameras', false, () => panelUser(3).rights.access_cameras === 0);
    await flip(page, 'Cameras', true, () => panelUser(3).rights.access_cameras === 1);
    assert.equal(await isOn(page, 'Cameras'), true);

    // The cloud, not only the app, keeps the Engineer Calendar to Engineers.
    await switchOf(page, 'Engineer Calendar').click();
    await page.getByText('Failed to set user option', { exact: true }).waitFor(TIMEOUT);
    await settle(page);
    await saveScreenshot(page, 'menu-users-refused');
    await button(page, 'OK').click();
    // After a refusal the knob has to end at off; shows polls for that, and the model then
    // confirms that the right is still 0.
    await shows(page, 'Engineer Calendar', false);
    assert.equal(panelUser(3).rights.access_calendar_advanced, 0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await button(page, 'General Settings').click();
    await page.getByText('Manage Cameras, Rooms & Halvine Devices Here', { exact: true }).waitFor(TIMEOUT);
    // A starting count, since the recorded requests may already hold syncs from before the button:
    // with 2 here, the check at the end needs at least 3.
    const syncsBefore = world().simulator.requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/sync')).length;
    await button(page, 'Sync Panel').click();
    await page.getByText('Do you want to synchronize data with panel', { exact: true }).waitFor(TIMEOUT);
    await button(page, 'OK').click();
    // The bar has to be seen before its leaving is awaited, because "detached" would also be met
    // before it had appeared.
    await page.getByRole('progressbar').waitFor(TIMEOUT);
    await saveScreenshot(page, 'menu-users-sync-progress');
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 60000 });
    await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
    await button(page, 'Sync Panel').waitFor();
    assert.ok(world().simulator.requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/sync')).length > syncsBefore);
    await settle(page);
    await saveScreenshot(page, 'menu-users-after-sync');
    assert.deepEqual(errors, []);
  }));

test("an Engineer changes the own panel user's areas", () =>
  scenario('menu-users-areas', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await mainTab(page, 'Home').click();
    await button(page, 'Logout').click();
    // After Logout another panel code is enough to come back as a different user; the cloud log-in
    // is not repeated.
    await enterCode(page, '9999');
    await mainTab(page, 'Menu').waitFor(TIMEOUT);

    await openUsers(page);
    await row(page, 'Engineer').first().click();
    await row(page, 'Panel User Areas').first().click();
    await page.getByText('Area C', { exact: true }).waitFor(TIMEOUT);
    await switchOf(page, 'Area C').click();
    await settle(page);
    await saveScreenshot(page, 'menu-users-areas-screen');
    await button(page, 'Save').click();
    // `areas` is a bit mask, and 0b1111 is 15, the four lowest bits set. The check passes only if
    // the click added Area C and saving kept the other three.
    await until(() => panelUser(1).areas === 0b1111, 'the new areas');
    await page.getByText('Select a user to change their settings', { exact: true }).waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
  }));
