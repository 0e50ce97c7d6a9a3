import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { openApp, placeholderRouteName, RETURNING_USER } from './pages';

const { world, scenario } = worldPerFile();

const NEW_USER = { ...RETURNING_USER, '@QuenvarStore:tutorial_shown': 'true' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function logInToCloud(page: Page, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Login').click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Panel User Code', { exact: true }).fill(code);
  await button(page, 'Login').click();
}

test('a wrong password is refused; the demo account logs in and goes on to the panel user code', () =>
  scenario('login-panel-code', async (page) => {
    const errors = await openApp(world().appUrl, page, { storage: NEW_USER });
    await logInToCloud(page, 'wrong-password');
    await page.getByText('Failed to log in, please check your username and password').waitFor();
    await saveScreenshot(page, 'login-cloud-wrong-password');
    await page.getByRole('button', { name: 'OK' }).click();

    await logInToCloud(page, DEMO_PASSWORD);
    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    // The logo grows in over the screen's first second.
    await page.waitForTimeout(1500);
    assert.deepEqual(errors, []);
  }));

test('a new user picks the site, is told of a wrong code, and with the right one reaches the main screens', () =>
  scenario('login-main-tabs', async (page) => {
    const errors = await openApp(world().appUrl, page, { storage: NEW_USER });
    await logInToCloud(page, DEMO_PASSWORD);

    await enterCode(page, '4321');
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await button(page, 'Home').waitFor();
    await saveScreenshot(page, 'select-panel');
    await button(page, 'Home').click();

    await page.getByText('Home', { exact: true }).waitFor();
    await button(page, 'Login').click();
    await page.getByText('Please ensure your user code is correct').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'login-wrong-code');
    await page.getByRole('button', { name: 'OK' }).click();

    await enterCode(page, '1234');
    assert.equal(await placeholderRouteName(page), 'Main');
    assert.deepEqual(errors, []);
  }));
