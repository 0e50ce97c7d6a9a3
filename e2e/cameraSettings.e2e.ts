/*
 * Takes one new camera through the app in a single scenario: filled in, tested, saved, listed,
 * then recorded from and played back. Each step builds on the state the one before it left, so
 * their order cannot change. Results are checked on the page and also in the simulator's own
 * model, which shows what really reached the panel. Along the way the camera's password must not
 * be drawn on the form, and neither it nor the user name may turn up in the page's local storage.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCamera, PORCH_CAMERA_PATH } from '../simulator/cameras/demoCameras';
import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain, tabIn } from './pages';

const { world, scenario } = worldPerFile();

const WAIT = { timeout: 30000 };
/**
 * Must differ from the names of the site's own cameras, since the list, the model and the Security
 * tab are all searched for it by exact name.
 */
const NEW_CAMERA = 'Side Camera';

beforeEach(() => world().simulator.control.reset());

// A camera asks for credentials before it answers, and the browser reports each of those 401s itself.
const unexpected = (errors: string[]) => errors.filter((error) => !/status of 401/.test(error));

// Screens stay in the page under the one on top, so the last of several matches is the one that shows.
const shown = (page: Page, name: string) => button(page, name).last();
const settle = (page: Page) => page.waitForTimeout(500);
/**
 * Looked up afresh on each call, so a check made after saving reads the model as it is then.
 */
const home = () => world().simulator.model.sites.find((site) => site.panelId === HOME_PANEL_ID)!.panel;


/**
 * The label must match exactly, and the last match is filled because a screen underneath may hold
 * a field with the same label.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).last().fill(text);
}

test('a camera is added from the menu, tested, saved, listed, and its recorded clip plays', () =>
  scenario('camera-settings', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    const porch = demoCamera(PORCH_CAMERA_PATH);

    // Menu → General Settings → Cameras: the site's two cameras.
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await shown(page, 'General Settings').click();
    await shown(page, 'Cameras').click();
    await page.getByText("Change Your Camera's Settings or Click '+' To Add a New Camera", { exact: true }).waitFor(WAIT);
    await row(page, 'Porch Camera').last().waitFor(WAIT);
    await settle(page);
    await saveScreenshot(page, 'camera-settings-list');

    // "+": the form, filled with the simulated camera's address and log-in.
    await shown(page, 'Add a Camera').click();
    await page.getByLabel('Camera Name', { exact: true }).last().waitFor(WAIT);
    await fill(page, 'Camera Name', NEW_CAMERA);
    await fill(page, 'IP Address', '127.0.0.1');
    // The port comes from the running simulator, so the form points at the camera server this
    // world started.
    await fill(page, 'Host Port', String(world().simulator.cameras.port));
    await fill(page, 'User Name', porch.username);
    await fill(page, 'Password', porch.password);
    // The new camera shares the Porch Camera's path, which is why that camera's user name and
    // password are the ones filled in above.
    await fill(page, 'Image Command', PORCH_CAMERA_PATH);
    await saveScreenshot(page, 'camera-settings-form');
    // innerText leaves out what is typed into input fields, so this looks for the password drawn
    // as ordinary text.
    const formText = await page.evaluate(() => document.body.innerText);
    assert.ok(!formText.includes(porch.password), 'the password shows on the form');
    await shown(page, 'Connect Camera').click();

    // The test: the camera's picture, then "Confirm Camera".
    await page.locator('[data-testid="camera-test-picture"]').last().waitFor(WAIT);
    await shown(page, 'Confirm Camera').waitFor(WAIT);
    await settle(page);
    await saveScreenshot(page, 'camera-settings-test');
    await shown(page, 'Confirm Camera').click();

    // The cameras for their rooms, and back to the list, where the new camera stands.
    await shown(page, 'Confirm Device Types').waitFor(WAIT);
    // Read without any waiting: the button awaited just above is the sign that the save has
    // finished. The password is compared too, so a camera saved without its log-in fails here.
    assert.ok(home().cameras.some((camera) => camera.name === NEW_CAMERA && camera.password === porch.password));
    await settle(page);
    await shown(page, 'Confirm Device Types').click();
    await page.getByText("Change Your Camera's Settings or Click '+' To Add a New Camera", { exact: true }).last().waitFor(WAIT);
    await row(page, NEW_CAMERA).last().waitFor(WAIT);
    await settle(page);
    await saveScreenshot(page, 'camera-settings-listed');
    // Spreading localStorage into a plain object puts every key and value into one string to
    // search. It is read after the camera is listed, when the app has had its chance to store
    // something.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes(porch.password) && !stored.includes(porch.username), 'the camera log-in reached the page storage');

    // Rooms & Devices → Security → the new camera: record a clip in Live, play it in Playback.
    for (let backs = 0; backs < 2; backs++) {
      // General Settings and Cameras were opened one over the other, so two steps back uncover the
      // tabs. The pause between them keeps the second click from landing on a screen that is still
      // leaving.
      await shown(page, 'Back').click();
      await settle(page);
    }
    await tabIn(page, 'Home')('Rooms').click();
    await tabIn(page, 'Security')('Security').click();
    const camera = page.getByText(NEW_CAMERA, { exact: true }).filter({ visible: true });
    // The count below does not wait, so the list gets a second to draw. The group is clicked only
    // if the camera's name is not visible yet.
    await page.waitForTimeout(1000);
    if ((await camera.count()) === 0) await row(page, 'Cameras').last().click();
    await camera.click();
    await tabIn(page, 'Playback')('Live').waitFor(WAIT);
    await shown(page, 'Record').waitFor(WAIT);
    // The same button starts and ends the recording, and the two seconds between the clicks are
    // the length of the clip.
    await shown(page, 'Record').click();
    await page.waitForTimeout(2000);
    await shown(page, 'Record').click();
    await page.getByRole('button', { name: 'Playback 1', exact: true }).first().waitFor(WAIT);

    await tabIn(page, 'Playback')('Playback').click();
    await page.getByRole('button', { name: 'Playback 1', exact: true }).last().click();
    // The undefined fills the place of the page function's argument, so that WAIT is taken as the
    // options.
    await page.waitForFunction(
      () => {
        const video = [...document.querySelectorAll('video')].find((element) => element.currentSrc.includes('/camera/clips/video?'));
        // An element that merely exists is not enough: readyState 2 means that a frame is
        // available, and a time above 0 that playback has moved on.
        return video !== undefined && video.readyState >= 2 && video.currentTime > 0;
      },
      undefined,
      WAIT,
    );
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'camera-settings-playback');
    assert.deepEqual(unexpected(errors), []);
  }));
