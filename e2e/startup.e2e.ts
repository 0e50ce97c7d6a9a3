/*
 * Checks which screen the app opens on, and in which colours, from different starting points: a
 * fresh install, a first run already passed, a launch at the widget path and a stored theme. The
 * starting point is made first, by walking through the first run or by giving openApp a path and
 * storage entries. A text on the expected screen is then awaited before anything is asserted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { worldPerFile } from './harness';
import { hexToRgb, openApp, openAsNewUser, showsBackgroundColour, signInDemo } from './pages';

/**
 * In the rgb() form that hexToRgb also gives, so both colour tests compare alike.
 */
const BUILT_IN_NAV_BAR = 'rgb(29, 153, 224)';

/** The widget screen of a fresh install, which has no site to show. */
const widgetShown = (page: Page) => page.getByText('There is no panel selected', { exact: true }).waitFor({ timeout: 30000 });

const { world, scenario } = worldPerFile();

test('a fresh start lands on the terms, with no page error', () =>
  scenario('fresh-start-terms', async (page) => {
    const errors = await openApp(world().appUrl, page);
    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    // Counting does not wait: before the welcome text is there, zero would prove nothing.
    assert.equal(await page.getByRole('button', { name: 'I Accept', exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  }));

test('once the first run is passed, the next start lands on the cloud log-in', () =>
  scenario('accepted-terms-login-cloud', async (page) => {
    const errors = await openAsNewUser(world().appUrl, page);
    // A reload keeps the browser's storage, so it acts as the app's second start.
    await page.reload();
    await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Welcome to Quenvar Halvine', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).isVisible(), true);
    assert.deepEqual(errors, []);
  }));

test('a launch at the Widget path shows the Widget route, in the built-in colours', () =>
  scenario('widget-path', async (page) => {
    const errors = await openApp(world().appUrl, page, { path: '/Widget' });
    await widgetShown(page);
    assert.equal(await showsBackgroundColour(page, BUILT_IN_NAV_BAR), true);
    assert.deepEqual(errors, []);
  }));

test('the colours of the theme the cloud serves the demo account colour the header of the first screen', () =>
  scenario('ocean-theme-colours', async (page) => {
    const token = await signInDemo(world().simulator.url);
    const answer = await fetch(`${world().simulator.url}/gettheme?resource=app-colours.json&timestamp=1`, {
      headers: { Accept: 'application/json', token },
    });
    const colours = (await answer.json()) as { themeLight: string };
    // The theme is in storage before the app starts, and the expected colour comes from the same
    // answer.
    const errors = await openApp(world().appUrl, page, {
      path: '/Widget',
      storage: { '@QuenvarStore:theme': JSON.stringify({ theme: 'ocean', colours }) },
    });
    await widgetShown(page);
    assert.equal(await showsBackgroundColour(page, hexToRgb(colours.themeLight)), true);
    assert.deepEqual(errors, []);
  }));
