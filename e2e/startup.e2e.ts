import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { hexToRgb, openApp, placeholderRouteName, RETURNING_USER, showsBackgroundColour, signInDemo } from './pages';

const BUILT_IN_NAV_BAR = 'rgb(29, 153, 224)';

const { world, scenario } = worldPerFile();

test('a fresh start lands on the terms, in the built-in colours, with no page error', () =>
  scenario('fresh-start-terms', async (page) => {
    const errors = await openApp(world().appUrl, page);
    assert.equal(await placeholderRouteName(page), 'Terms');
    assert.equal(await showsBackgroundColour(page, BUILT_IN_NAV_BAR), true);
    assert.deepEqual(errors, []);
  }));

test('with the terms accepted and the migration done it lands on the cloud log-in', () =>
  scenario('accepted-terms-login-cloud', async (page) => {
    const errors = await openApp(world().appUrl, page, { storage: RETURNING_USER });
    await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).isVisible(), true);
    assert.deepEqual(errors, []);
  }));

test('a launch at the Widget path shows the Widget route', () =>
  scenario('widget-path', async (page) => {
    const errors = await openApp(world().appUrl, page, { path: '/Widget' });
    assert.equal(await placeholderRouteName(page), 'Widget');
    assert.deepEqual(errors, []);
  }));

test('a screen draws its frame, an expandable list and a dialog', () =>
  scenario('frame-list-dialog', async (page) => {
    await openApp(world().appUrl, page);
    await placeholderRouteName(page);
    await page.getByRole('button', { name: 'Parameters' }).click();
    await page.getByRole('button', { name: 'Terms' }).first().click();
    await page.getByText('This screen is not built yet.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Cancel' }).isVisible(), true);
  }));

test('the colours of the theme the cloud serves the demo account colour the first screen', () =>
  scenario('ocean-theme-colours', async (page) => {
    const token = await signInDemo(world().simulator.url);
    const answer = await fetch(`${world().simulator.url}/gettheme?resource=app-colours.json&timestamp=1`, {
      headers: { Accept: 'application/json', token },
    });
    const colours = (await answer.json()) as { themeLight: string };
    const errors = await openApp(world().appUrl, page, {
      storage: { '@QuenvarStore:theme': JSON.stringify({ theme: 'ocean', colours }) },
    });
    await placeholderRouteName(page);
    assert.equal(await showsBackgroundColour(page, hexToRgb(colours.themeLight)), true);
    assert.deepEqual(errors, []);
  }));
