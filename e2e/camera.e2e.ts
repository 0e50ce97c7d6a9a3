import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCamera, GARAGE_CAMERA_PATH, PORCH_CAMERA_PATH } from '../simulator/cameras/demoCameras';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, row, signInToMain, tabIn } from './pages';

const { world, scenario } = worldPerFile();

beforeEach(() => world().simulator.control.reset());

// A camera asks for credentials before it answers, and the browser reports each of those 401s itself.
const unexpected = (errors: string[]) => errors.filter((error) => !/status of 401/.test(error));


async function selectTab(page: Page, barTab: string, title: string): Promise<void> {
  await tabIn(page, barTab)(title).click();
  await page.waitForFunction(
    (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
    title,
  );
}

/** Rooms & Devices → Security → the "Cameras" group → the camera. */
async function openCameraFromSecurity(page: Page, name: string): Promise<void> {
  await tabIn(page, 'Home')('Rooms').click();
  await tabIn(page, 'Security')('Control').waitFor();
  await selectTab(page, 'Security', 'Security');
  const camera = page.getByText(name, { exact: true }).filter({ visible: true });
  if ((await camera.count()) === 0) await row(page, 'Cameras').click();
  await camera.click();
  await tabIn(page, 'Playback')('Live').waitFor();
}

/** The picture that shows: the opaque one of the two layers. */
function shownPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-testid^="camera-layer-"]')] as HTMLElement[];
    const shown = layers.find((layer) => getComputedStyle(layer).opacity === '1');
    return shown?.querySelector('img')?.getAttribute('src') ?? null;
  });
}

/** The pictures shown over that many milliseconds, each once. */
async function picturesOver(page: Page, ms: number): Promise<Set<string>> {
  const seen = new Set<string>();
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const picture = await shownPicture(page);
    if (picture) seen.add(picture);
    await page.waitForTimeout(100);
  }
  return seen;
}

const requestsTo = (path: string, since = 0) => world().simulator.cameras.requests.filter((request) => request.path === path && request.at >= since);

test('a camera opened from the Security tab shows a live picture that changes', () =>
  scenario('camera-live', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openCameraFromSecurity(page, 'Porch Camera');
    assert.equal(await tabIn(page, 'Playback')('Live').getAttribute('aria-selected'), 'true');
    // The camera's name is the screen's title.
    await page.getByText('Porch Camera', { exact: true }).filter({ visible: true }).waitFor();

    const pictures = await picturesOver(page, 3000);
    assert.ok(pictures.size >= 2, `the picture did not change (${pictures.size} seen)`);
    assert.ok([...pictures].every((picture) => picture.startsWith('data:image/jpeg;base64,/9j/')));
    // Reached at the site's own address, in answer to its Digest challenge.
    assert.ok(requestsTo(PORCH_CAMERA_PATH).some((request) => request.authorization === 'Digest'));
    assert.ok(requestsTo(PORCH_CAMERA_PATH).every((request) => request.authorization !== 'Basic'));
    await button(page, 'Record').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'camera-live-porch');
    assert.deepEqual(unexpected(errors), []);
  }));

test('a camera whose password no longer works says so, and its password is shown nowhere', () =>
  scenario('camera-wrong-password', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await openCameraFromSecurity(page, 'Porch Camera');
    await page.waitForFunction(() => document.querySelector('[data-testid^="camera-layer-"]') !== null);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

    world().simulator.control.setCameraFault(GARAGE_CAMERA_PATH, { kind: 'password', password: 'changed-on-the-camera' });
    await openCameraFromSecurity(page, 'Garage Camera');
    await page.getByText('Error retrieving image', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Warning', { exact: true }).waitFor();
    await saveScreenshot(page, 'camera-wrong-password-alert');
    const shown = await page.evaluate(() => document.body.innerText);
    assert.ok(!shown.includes(demoCamera(GARAGE_CAMERA_PATH).password));
    // One try and the one Basic fallback; nothing more until Live is entered again.
    const basic = requestsTo(GARAGE_CAMERA_PATH).filter((request) => request.authorization === 'Basic').length;
    assert.equal(basic, 2);
    await button(page, 'OK').click();
    assert.deepEqual(unexpected(errors), []);
  }));

test('leaving Live and coming back while a snapshot is on its way runs one loop, not two', () =>
  scenario('camera-one-loop', async (page) => {
    const { control } = world().simulator;
    // Each exchange with the camera takes a while, so a fetch is still out when the user comes back.
    const exchangeMs = 400;
    control.setCameraFault(PORCH_CAMERA_PATH, { kind: 'slow', ms: exchangeMs });
    await signInToMain(world().appUrl, page);
    await openCameraFromSecurity(page, 'Porch Camera');
    await page.waitForFunction(() => document.querySelector('[data-testid^="camera-layer-"]') !== null, undefined, { timeout: 15000 });

    await selectTab(page, 'Playback', 'Playback');
    await selectTab(page, 'Playback', 'Live');
    const since = Date.now();
    const watchMs = 4000;
    await page.waitForTimeout(watchMs);
    await saveScreenshot(page, 'camera-back-to-live');
    // One loop sends two requests per snapshot (the challenge and the answer); a second loop would double them.
    const oneLoop = (2 * watchMs) / (2 * exchangeMs);
    const sent = requestsTo(PORCH_CAMERA_PATH, since).length;
    assert.ok(sent <= oneLoop + 3, `${sent} requests in ${watchMs} ms, where one loop sends about ${oneLoop}`);
    assert.ok(sent >= oneLoop / 2, `the loop stopped: ${sent} requests`);
  }));
