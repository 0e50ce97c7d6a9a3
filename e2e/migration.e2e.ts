/*
 * Plays the first start on a phone that still has the older app: terms, choice of user, cloud
 * log-in, and then the move of the older app's site to the account. The first two tests follow
 * that road to a success and to a failure with a second try, and read from the simulator's model
 * whether panel 1003 has arrived. Both reset the simulator first, because the first test leaves
 * that panel on the account. The third test only visits the upgrade screen, opened by its route,
 * and reads nothing from the model.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, logInToCloud, openApp, openRoute, row } from './pages';

const { world, scenario } = worldPerFile();

const MIGRATE = '/api/quenvar-app/site/link/migrate';
/** What the older app on this phone shares: the simulator's Workshop panel, which no account has yet. */
const OLDER_APP_SITES = `${JSON.stringify({ panel_id: 1003, panel_user_code: '3579' })}\n`;
const SUCCESS = 'Your settings have been transferred successfully.';
/**
 * Tied to the start of the message only, so the text after these words may vary, whereas SUCCESS
 * is matched as a whole.
 */
const PARTIAL = /^Quenvar Halvine has migrated/;

/** The browser build plays a phone with the older app installed (in its Android form) from a page global set before the app starts. */
async function installOlderApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // openApp, and the global is there again after a reload. The function is carried over to the
  // browser and cannot see this module's constants, which is why the token is handed in as an
  // argument.
  await page.addInitScript((bulbToken) => {
    (window as unknown as Record<string, unknown>).__quenvarOlderApp = { bulbToken };
  }, OLDER_APP_SITES);
}

/** From the start page of a phone with the older app, as a system user with an account, to the migration. */
async function logInAsSystemUser(page: Page, screenshot?: string): Promise<void> {
  await page.getByText('Are you a', { exact: false }).first().waitFor({ timeout: 30000 });
  await button(page, 'System User').click();
  await page.getByText('Do you have a user account?', { exact: true }).waitFor({ timeout: 30000 });
  await button(page, 'Login').click();
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 30000 });
  // The pause only lets the screen come to rest for the picture, so a caller without a screenshot
  // name skips it.
  if (screenshot) {
    await page.waitForTimeout(1200);
    await saveScreenshot(page, screenshot);
  }
  await logInToCloud(page, DEMO_PASSWORD);
}

async function acceptTerms(page: Page): Promise<void> {
  await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('checkbox', { name: 'I confirm that I have read and accepted the Terms of Service', exact: true }).click();
  await page.getByRole('checkbox', { name: 'I confirm that I have read and accepted the Privacy Policy', exact: true }).click();
  await button(page, 'I Accept').click();
}

test("a user of the older app logs in, has the older app's sites moved over and finds them among the sites", () =>
  scenario('migration-complete', async (page) => {
    // Without the reset, a panel 1003 moved by another test could already be on the account, and
    // the check below would prove nothing.
    world().simulator.control.reset();
    await installOlderApp(page);
    const errors = await openApp(world().appUrl, page);
    await acceptTerms(page);
    await page.waitForTimeout(1200);
    await saveScreenshot(page, 'migration-choice');
    await logInAsSystemUser(page, 'migration-login');

    await page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'migration-success');
    // Read once, so it has to follow the success message.
    assert.ok(world().simulator.model.sites.some((site) => site.panelId === 1003), 'the Workshop panel is on the account');
    await button(page, 'Next').click();

    await page.getByText(/You have now completed the upgrade/).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    // The cloud log-in is filled with the account the migration kept.
    await page.waitForFunction(() => (document.querySelector('input[aria-label="Email"]') as HTMLInputElement | null)?.value !== '');
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), DEMO_EMAIL);
    // Nothing is typed before this click: the log-in goes through with the email and password
    // already in the form.
    await button(page, 'Login').click();
    await enterCode(page, DEMO_CODE);
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    // Workshop is panel 1003, so this row is the moved site as the user sees it.
    await row(page, 'Workshop').waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'migration-sites');
    assert.deepEqual(errors, []);
  }));

test('a migration the cloud fails shows its message and is offered again at the next start', () =>
  scenario('migration-failed', async (page) => {
    world().simulator.control.reset();
    // The fault is planted before the app opens, so the first attempt meets it. It covers only
    // paths that begin with MIGRATE; the log-in before it is answered as usual.
    world().simulator.control.injectFault({ pathPrefix: MIGRATE, reply: { kind: 'error', message: 'Migration unavailable' } });
    await installOlderApp(page);
    const errors = await openApp(world().appUrl, page);
    await acceptTerms(page);
    await logInAsSystemUser(page);

    await page.getByText(PARTIAL).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'migration-partial');
    assert.ok(!world().simulator.model.sites.some((site) => site.panelId === 1003), 'nothing was moved');
    await button(page, 'OK').click();
    await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 30000 });

    // The fault has to go before the reload, or the second attempt could meet it again. The
    // simulator is not reset here, so the second try works on the same account as the first.
    world().simulator.control.clearFaults();
    await page.reload();
    // The terms are not accepted a second time: after the reload the app opens at the choice of
    // user.
    await logInAsSystemUser(page);
    await page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 30000 });
    assert.ok(world().simulator.model.sites.some((site) => site.panelId === 1003), 'the second start moved the Workshop panel');
    assert.deepEqual(errors, []);
  }));

test('the upgrade screen shows its splash pictures, offers "Next" on the fifth and goes on to the terms', () =>
  scenario('migration-upgrade', async (page) => {
    await installOlderApp(page);
    const errors = await openApp(world().appUrl, page);
    // The app has to stand on its first screen before openRoute takes it elsewhere.
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    await openRoute(page, 'MigrationUpgrade');
    await page.getByTestId('splash-1').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'migration-upgrade-first');
    // count() does not wait, so the first picture must be on the page before a missing "Next"
    // means anything.
    assert.equal(await button(page, 'Next').count(), 0, 'no "Next" on the first picture');

    // Two-finger swipes to the left over the pager, as a trackpad gives them, to the fifth picture.
    const box = await page.getByTestId('slide-pager').boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion stops there and
    // lets the compiler treat `box` as present.
    assert.ok(box);
    // Wheel events go to whatever lies under the mouse, so it is first placed at the middle of the
    // pager.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each turn scrolls by one pager width, so four turns lead from picture 1 to picture 5. The
    // pause lets one slide come to rest before the next begins.
    for (let turn = 0; turn < 4; turn += 1) {
      await page.mouse.wheel(box.width, 0);
      await page.waitForTimeout(600);
    }
    await button(page, 'Next').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'migration-upgrade-last');
    await button(page, 'Next').click();
    // The terms were already open before the upgrade screen, so their heading may be on the page
    // twice; last() takes the later one.
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).last().waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  }));
