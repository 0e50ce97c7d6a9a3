import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain, tabIn } from './pages';

const { world, scenario } = worldPerFile();

const PANEL_STATES = { timeout: 30000 };
// The zone of the demo home that nothing but a control call opens, and that may be omitted.
const BACK_DOOR = 6;
// The readings come at most once a minute, so most of the Security tab's polls ask for zones alone.
const SECURITY_MASK_WITHOUT_READINGS = 2;

beforeEach(() => world().simulator.control.reset());

const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;

const mainTab = (page: Page, title: string) => tabIn(page, 'Home')(title);
const deviceTab = (page: Page, title: string) => tabIn(page, 'Security')(title);

/** Opens a device tab and waits until it is the one selected; the others stay in the page beside it. */
async function openDeviceTab(page: Page, title: string): Promise<void> {
  await deviceTab(page, title).click();
  await page.waitForFunction(
    (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
    title,
  );
}

async function openRoomsAndDevices(page: Page): Promise<void> {
  await mainTab(page, 'Rooms').click();
  await page.getByText('Rooms & Devices', { exact: true }).first().waitFor();
  await deviceTab(page, 'Control').waitFor();
}

/** Waits until the simulated panel says so. */
async function panelShows(what: string, check: () => boolean): Promise<void> {
  const until = Date.now() + PANEL_STATES.timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`the panel never showed ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const statusPolls = (mask: number) =>
  world().simulator.requests.filter((request) => request.target === `/api/quenvar-app/site/status?request_mask=${mask}&panel_id=${HOME_PANEL_ID}`).length;

/** Waits for the next status poll of the tab that shows, and for the list to take it. */
async function nextPoll(page: Page, mask: number): Promise<void> {
  const before = statusPolls(mask);
  await panelShows(`a status poll with mask ${mask}`, () => statusPolls(mask) > before);
  await settle(page);
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/** The browser build reports no checked state for the switch, so its knob tells: on at the right. */
const switchIsOn = (page: Page, name: string) =>
  switchOf(page, name).evaluate((element) => (element.firstElementChild as HTMLElement | null)?.style.alignSelf === 'flex-end');
/**
 * The omit action is the zone's picture in its group, which the browser build shows without a button
 * role; other screens in the page may carry the zone's name too.
 */
const zonePicture = (page: Page, group: string, name: string) =>
  row(page, group).locator('xpath=../..').locator(`[aria-label="${name}"]`).first();
const backDoorOmitted = () => home().zones[BACK_DOOR].states.includes('Manual Bypassed');

// The list animates nothing, but the browser lays the rows out a moment after they open.
const settle = (page: Page) => page.waitForTimeout(400);

test('an output switched on in Control reaches the panel and stays on', () =>
  scenario('devices-control-output', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRoomsAndDevices(page);
    await row(page, 'Control Outputs').click();
    await settle(page);
    await saveScreenshot(page, 'devices-control');

    await switchOf(page, 'Gate').click();
    await panelShows('the gate on', () => home().outputs[0].on);
    // The next polls confirm it: the switch is usable again, and stays on.
    await page.locator('[role="switch"][aria-label="Gate"]:not([aria-disabled="true"])').waitFor(PANEL_STATES);
    await page.waitForTimeout(4000);
    assert.equal(await switchIsOn(page, 'Gate'), true);
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/device/pcoutput/setstate?panel_id=${HOME_PANEL_ID}&pc_output_id=1&enable=1`));
    await saveScreenshot(page, 'devices-control-gate-on');
    assert.deepEqual(errors, []);
  }));

test('an open zone omitted in Security lets the area arm, and is taken back afterwards', () =>
  scenario('devices-security-omit', async (page) => {
    const { control } = world().simulator;
    control.setZoneOpen(HOME_PANEL_ID, BACK_DOOR, true);
    control.setArmDelays(HOME_PANEL_ID, { exitSeconds: 1 });
    const errors = await signInToMain(world().appUrl, page);
    await openRoomsAndDevices(page);
    await openDeviceTab(page, 'Security');
    await row(page, 'Contact Sensors').click();
    // A zone can be omitted once its status has arrived; the Security tab polls zones without readings.
    await nextPoll(page, SECURITY_MASK_WITHOUT_READINGS);
    await saveScreenshot(page, 'devices-security-open-zone');

    await zonePicture(page, 'Contact Sensors', 'Back Door').click();
    await panelShows('the back door omitted', backDoorOmitted);
    await settle(page);
    await saveScreenshot(page, 'devices-security-omitted');

    await mainTab(page, 'Home').click();
    await button(page, 'Arm').click();
    await button(page, 'Arm').and(page.getByTestId('arm-button-arm.png')).waitFor(PANEL_STATES);
    assert.equal(home().areas[0].arm.state, 'armed');
    await button(page, 'Disarm').click();
    await button(page, 'Disarm').and(page.getByTestId('arm-button-disarm.png')).waitFor(PANEL_STATES);

    await mainTab(page, 'Rooms').click();
    await nextPoll(page, SECURITY_MASK_WITHOUT_READINGS);
    await zonePicture(page, 'Contact Sensors', 'Back Door').click();
    await panelShows('the back door taken back', () => !backDoorOmitted());
    assert.deepEqual(errors, []);
  }));

/** A room's own row, which opens and closes; its picture beside it is a button of its own. */
const roomHeader = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).and(page.locator('[aria-expanded]'));

test('a room lists its devices in order, and the devices in no room stand apart', () =>
  scenario('devices-rooms', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openRoomsAndDevices(page);
    await openDeviceTab(page, 'Rooms');
    await roomHeader(page, 'Kitchen').click();
    await settle(page);

    // The room's header row and its device rows share one box.
    const room = roomHeader(page, 'Kitchen').locator('xpath=../..');
    const texts = (await room.innerText()).split('\n');
    const order = ['Back Door', 'Kitchen Smoke', 'Kitchen Light'].map((name) => texts.indexOf(name));
    assert.ok(order.every((position, index) => position >= 0 && (index === 0 || position > order[index - 1])), texts.join(' | '));
    await saveScreenshot(page, 'devices-rooms-kitchen');

    // The hall holds a camera, shown first, and a movement sensor with its readings.
    await roomHeader(page, 'Hall').click();
    await page.getByText('Porch Camera', { exact: true }).last().waitFor();
    await settle(page);
    await saveScreenshot(page, 'devices-rooms-hall');

    await roomHeader(page, 'No Room').click();
    await page.getByText('Gate', { exact: true }).last().waitFor();
    await settle(page);
    await saveScreenshot(page, 'devices-rooms-no-room');
    assert.deepEqual(errors, []);
  }));

test('a user without the right to control devices sees every switch greyed', () =>
  scenario('devices-no-control-right', async (page) => {
    const alex = home().users.find((user) => user.name === 'Alex')!;
    alex.rights.access_control_devices = 0;
    await signInToMain(world().appUrl, page);
    await openRoomsAndDevices(page);
    await row(page, 'Plug Sockets').click();
    await settle(page);

    const lamp = switchOf(page, 'Lamp');
    assert.equal(await lamp.getAttribute('aria-disabled'), 'true');
    assert.equal(await lamp.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(169, 169, 169)');
    await lamp.click({ force: true });
    await page.waitForTimeout(500);
    assert.equal(home().zones[4].turnedOn, false);
    await saveScreenshot(page, 'devices-greyed');
  }));
