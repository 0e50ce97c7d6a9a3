// What the scenarios ask of a page, in the app's own terms.
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { collectPageErrors } from './browser';

/** The demo user's panel user code on the demo sites. */
export const DEMO_CODE = '1234';

/** Storage of a user who has accepted the terms and for whom the migration check has run. */
export const RETURNING_USER = {
  '@QuenvarStore:terms_privacy_accepted': 'true',
  '@QuenvarStore:migration_completed': 'true',
};

/** Storage of a phone that has also shown the tutorial, so a log-in goes on to the main screens. */
export const NEW_USER = { ...RETURNING_USER, '@QuenvarStore:tutorial_shown': 'true' };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function logInToCloud(page: Page, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Login').click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Panel User Code', { exact: true }).fill(code);
  await button(page, 'Login').click();
}

/** The demo user's way from a fresh app to the main screens: cloud log-in, the site picked, the code. */
export async function signInToMain(appUrl: string, page: Page): Promise<string[]> {
  const errors = await openApp(appUrl, page, { storage: NEW_USER });
  await logInToCloud(page, DEMO_PASSWORD);
  await enterCode(page, DEMO_CODE);
  await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Home').click();
  await enterCode(page, DEMO_CODE);
  await button(page, 'Logout').waitFor({ timeout: 30000 });
  return errors;
}

/** Opens the app on a fresh page, with what storage should already hold; collects page errors. */
export async function openApp(
  appUrl: string,
  page: Page,
  { path = '/', storage = {} }: { path?: string; storage?: Record<string, string> } = {},
): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  await page.goto(appUrl + path);
  return errors;
}

/** The route a placeholder screen names, once it shows. */
export async function placeholderRouteName(page: Page): Promise<string> {
  const card = page.getByTestId('placeholder-route').last();
  await card.waitFor({ timeout: 30000 });
  return (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
}

/** Whether something on the page is drawn in the given background colour. */
export function showsBackgroundColour(page: Page, rgb: string): Promise<boolean> {
  return page.evaluate(
    (colour) => [...document.querySelectorAll('div')].some((element) => getComputedStyle(element).backgroundColor === colour),
    rgb,
  );
}

/** "#1a9e8f" as the browser reports a computed colour. */
export function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A token for the demo account, asked of the simulator as the app would. */
export async function signInDemo(simulatorUrl: string): Promise<string> {
  const answer = await fetch(`${simulatorUrl}/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  return ((await answer.json()) as { token: string }).token;
}
