/*
 * Signs in, lets the ring around the site picture finish filling, then checks that it has bands
 * and that the picture still opens its actions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { signInToMain } from './pages';

const { world, scenario } = worldPerFile();

// The fill takes two seconds; the screenshot is of the ring at rest.
const FILL_SETTLED_MS = 2500;

test("the selected area's ring fills with today's bands around the site picture", () =>
  scenario('timeline-ring', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    const picture = page.getByRole('button', { name: 'Change site picture', exact: true }).first();
    await picture.waitFor({ timeout: 30000 });
    await page.waitForTimeout(FILL_SETTLED_MS);
    assert.ok((await page.locator('[data-testid="timeline-band"]').count()) > 0, 'no band drawn');
    // Playwright refuses to click an element that another one covers, so this also fails if the
    // ring lies over the picture's centre.
    await picture.click();
    await page.getByText('Choose Action', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    assert.deepEqual(errors, []);
  }));
