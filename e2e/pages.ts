// What the scenarios ask of a page, in the app's own terms.
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../simulator/model/demoModel';
import { collectPageErrors } from './browser';
import { english, type Translate } from './translate';

/** The demo user's panel user code on the demo sites. */
export const DEMO_CODE = '1234';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A list row or a site tile, which the browser names by all its visible lines: found by the line that
 * says what it is (a site's name above its description, a row's title above its subtitle). A picture
 * beside a row is a button of its own, labelled with the row's title; this never finds it.
 */
export const row = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) }).and(page.locator(':not([aria-label])'));

/**
 * A tab of the tab bar that also holds `barTab`: the bottom tabs and a screen's own top tabs share titles
 * ("Rooms", "Recipes"), so each bar is told by a tab only it has.
 */
export const tabIn = (page: Page, barTab: string) => (title: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: barTab, exact: true }) })
    .getByRole('tab', { name: title, exact: true });

/** A brand-new install's way to the cloud log-in: the terms read and accepted, then "Login" on the first-run page. */
export async function passFirstRun(page: Page, t: Translate = english): Promise<void> {
  await page.getByText(t('Welcome to Quenvar Halvine'), { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('checkbox', { name: t('I confirm that I have read and accepted the Terms of Service'), exact: true }).click();
  await page.getByRole('checkbox', { name: t('I confirm that I have read and accepted the Privacy Policy'), exact: true }).click();
  await button(page, t('I Accept')).click();
  await page.getByText(t("Let's get you started"), { exact: true }).waitFor({ timeout: 30000 });
  await button(page, t('Login')).click();
  await page.getByLabel(t('Email'), { exact: true }).waitFor({ timeout: 30000 });
}

/** A fresh install opened and taken through the first run to the cloud log-in. */
export async function openAsNewUser(appUrl: string, page: Page): Promise<string[]> {
  const errors = await openApp(appUrl, page);
  await passFirstRun(page);
  return errors;
}

export async function logInToCloud(page: Page, password: string, t: Translate = english): Promise<void> {
  await page.getByLabel(t('Email'), { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel(t('Password'), { exact: true }).fill(password);
  await button(page, t('Login')).click();
}

export async function enterCode(page: Page, code: string, t: Translate = english): Promise<void> {
  await page.getByLabel(t('Panel User Code'), { exact: true }).fill(code);
  await button(page, t('Login')).click();
}

/**
 * The demo user's way from a fresh app to the main screens: the first run, the cloud log-in, the site
 * picked, the code, and past the tutorial that a first log-in shows.
 */
export async function signInToMain(appUrl: string, page: Page, t: Translate = english): Promise<string[]> {
  const errors = await openApp(appUrl, page);
  await passFirstRun(page, t);
  await logInToCloud(page, DEMO_PASSWORD, t);
  await enterCode(page, DEMO_CODE, t);
  await page.getByText(t('You must select a site first')).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: t('OK') }).click();
  // The site's own name, which no table translates.
  await row(page, 'Home').click();
  await enterCode(page, DEMO_CODE, t);
  await leaveTutorial(page, t);
  await button(page, t('Logout')).waitFor({ timeout: 30000 });
  // The header is drawn at once; the tabs come with the main screens' own script a moment later.
  await page.getByRole('tab', { name: t('Home'), exact: true }).waitFor();
  return errors;
}

/** The tutorial that ends a first log-in, left by its "Login". */
export async function leaveTutorial(page: Page, t: Translate = english): Promise<void> {
  await page.getByText(t('Stay Secure')).first().waitFor({ timeout: 30000 });
  await button(page, t('Login')).click();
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

/**
 * Opens a route while the app runs, as a link arriving on the phone does (the home-screen widget's
 * "quenvarapp://Widget"), or as a screen would: through the navigation object of the screen that shows.
 * The browser build keeps the widget's store and the secure store in the page's memory, so a reload
 * would lose what the log-in left there; and some routes no screen opens.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  // Any element of a screen leads up to its navigation: a labelled control or a text.
  const opened = await page.locator('#root [aria-label], #root [dir="auto"]').first().evaluate(
    (element, [name, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (route: string, params?: object) => void } }; return: Fiber | null };
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') {
          navigate(name as string, routeParams as object | undefined);
          return true;
        }
      }
      return false;
    },
    [route, params] as const,
  );
  if (!opened) throw new Error(`no screen to open ${route} from`);
}
