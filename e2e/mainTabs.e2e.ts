/*
 * Walks the signed-in app through its main tabs, the plus on the Recipes tab and the Logout of
 * Home, against the simulated cloud. Each scenario begins with signInToMain and keeps the error
 * list it returns, which is compared with an empty one as the last step. What a click led to is
 * read from three places: the page itself, the browser's console lines, and the requests the
 * simulator recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, signInToMain, tabIn } from './pages';

const { world, scenario } = worldPerFile();

const mainTab = (page: Page, title: string) => tabIn(page, 'Home')(title);
const listTab = (page: Page, title: string) => tabIn(page, 'Modes')(title);

/**
 * Pairs of tab title and header text; only Calendar has the same word for both. Home is left out
 * because the test checks it before and after the loop.
 */
const TAB_HEADERS = [
  ['Calendar', 'Calendar'],
  ['Rooms', 'Rooms & Devices'],
  ['Recipes', 'Recipes, Modes & Timers'],
  ['Menu', 'Main Menu'],
];

// The header and the tab bar redraw without animation, the inner tabs' indicator slides.
const settle = (page: Page) => page.waitForTimeout(500);

test('the Home header carries Logout, the logo and the light, and each tab comes with its own header', () =>
  scenario('main-tabs-home', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    // The labels are compared as one list, so their order counts as well as their names.
    // evaluateAll does not wait and takes in every tablist on the page, so this has to run while
    // Home shows, before Recipes brings its inner tabs.
    assert.deepEqual(
      await page.getByRole('tablist').getByRole('tab').evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label'))),
      ['Home', 'Calendar', 'Rooms', 'Recipes', 'Menu'],
    );
    await page.getByLabel('Logo', { exact: true }).waitFor();
    await page.getByLabel('Panel connected', { exact: true }).waitFor();

    for (const [title, header] of TAB_HEADERS) {
      await mainTab(page, title).click();
      // The header comes first on the page; the tab's own title is repeated below it.
      await page.getByText(header, { exact: true }).first().waitFor();
      // getAttribute does not wait for a value to change, so the header has to be awaited first.
      assert.equal(await mainTab(page, title).getAttribute('aria-selected'), 'true');
      await settle(page);
      await saveScreenshot(page, `main-tabs-${title.toLowerCase()}`);
    }
    await mainTab(page, 'Home').click();
    await button(page, 'Logout').waitFor();
    assert.deepEqual(errors, []);
  }));

test("on the Recipes tab the plus reaches the add action of the list that shows", () =>
  scenario('main-tabs-recipes-plus', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    const lines: string[] = [];
    // The listener has to be there before the plus is clicked, as console lines printed earlier
    // are not handed over afterwards.
    page.on('console', (message) => lines.push(message.text()));
    await mainTab(page, 'Recipes').click();
    await listTab(page, 'Modes').click();
    assert.equal(await listTab(page, 'Modes').getAttribute('aria-selected'), 'true');

    await button(page, 'plus').click();

    // The demo home has free mode slots, so the mode editor opens on the first of them.
    const opened = 'RootNavigation: route ModeEdit (was Modes)';
    // Up to 50 pauses of 100 ms, about five seconds. The line must match in full, and if it never
    // comes the assertion prints all collected lines.
    for (let tries = 0; tries < 50 && !lines.includes(opened); tries += 1) await page.waitForTimeout(100);
    assert.ok(lines.includes(opened), lines.join('\n'));
    await settle(page);
    assert.deepEqual(errors, []);
  }));

test('Logout leads back to the panel-code log-in and tells the cloud that remote access ended', () =>
  scenario('main-tabs-logout', async (page) => {
    const errors = await signInToMain(world().appUrl, page);

    await button(page, 'Logout').click();

    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    const logouts = world().simulator.requests.filter(({ target }) => target.startsWith('/api/quenvar-app/site/logout'));
    // Comparing the whole list allows exactly one logout, with the home panel's id in its query.
    assert.deepEqual(logouts.map(({ target }) => target), [`/api/quenvar-app/site/logout?panel_id=${HOME_PANEL_ID}`]);
    assert.deepEqual(errors, []);
  }));
