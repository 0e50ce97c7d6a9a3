import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { collectPageErrors, saveScreenshot } from './browser';
import { startWorld, type E2eWorld } from './harness';

let world: E2eWorld;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

test('the web build starts against the simulator and shows its first route in the built-in colours', async () => {
  const page = await world.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = collectPageErrors(page);
  try {
    await page.goto(world.appUrl);
    const header = page.getByTestId('placeholder-header');
    await header.waitFor({ timeout: 30000 });

    const headerColour = await header.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(headerColour, 'rgb(29, 153, 224)');
    await page.getByText('RouteLogin').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'startup');
    assert.deepEqual(errors, []);
  } catch (error) {
    await saveScreenshot(page, 'startup-failure');
    throw error;
  } finally {
    await page.close();
  }
});
