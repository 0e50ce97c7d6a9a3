import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openApp, passFirstRun, row } from './pages';

const { world, scenario } = worldPerFile();

const englishRows = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'translations', 'tables', 'en.json'), 'utf8')) as Record<string, string>;
const rowTexts = new Set(Object.values(englishRows));

// Shown in English by design: the image picker's heading.
const ENGLISH_ONLY = new Set(['Choose Action']);

/** Every text and accessibility label the page draws, as drawn. */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && element.getClientRects().length > 0) texts.add(node.textContent ?? '');
    }
    for (const element of document.querySelectorAll('[aria-label]')) texts.add(element.getAttribute('aria-label') ?? '');
    // Icon fonts draw their pictures as characters of the private-use area.
    return [...texts].filter((text) => !/^[\s\uE000-\uF8FF]*$/.test(text));
  });
}

/** The names the demo account's data brings: sites, their descriptions, areas, modes and part-arm settings. */
function dataNames(): Set<string> {
  const names = world().simulator.model.sites.flatMap(({ appSiteName, appSiteDescription, panel }) => [
    appSiteName,
    appSiteDescription,
    ...panel.areas.map((area) => area.name),
    ...panel.modes.map((mode) => mode.name),
    ...panel.partArmSettings.map((setting) => setting.name),
  ]);
  return new Set(names.filter((name) => name !== ''));
}

const upperRowTexts = new Set([...rowTexts].map((text) => text.toUpperCase()));
const NUMBER_OR_TIME = /^[\d:.%/-]+$/;

/** A line built of rows and numbers, as the ring's "MON 28 DEC" and "Events 06:00": each word looked up. */
function composedOfRows(text: string): boolean {
  const words = text.split(' ');
  return (
    words.length > 1 &&
    words.some((word) => NUMBER_OR_TIME.test(word)) &&
    words.every((word) => NUMBER_OR_TIME.test(word) || rowTexts.has(word) || upperRowTexts.has(word))
  );
}

/**
 * The drawn texts that neither a row of the English table, nor data, nor a row naming the data it acts
 * on ("Delete Site Home") accounts for: a raw key, or a fixed text shown without the lookup.
 */
async function unaccounted(page: Page): Promise<string[]> {
  const data = dataNames();
  const accounted = (text: string) =>
    rowTexts.has(text) ||
    data.has(text) ||
    ENGLISH_ONLY.has(text) ||
    /^[\d\s:.%/-]+$/.test(text) ||
    composedOfRows(text) ||
    [...data].some((name) => text.endsWith(` ${name}`) && rowTexts.has(text.slice(0, -name.length - 1)));
  return (await drawnTexts(page)).filter((text) => !accounted(text));
}

test('in English, every text from the first run through the sign-in to Home is a row of the English table or data', () =>
  scenario('english-texts', async (page) => {
    const errors = await openApp(world().appUrl, page);
    const screens: Record<string, string[]> = {};
    const look = async (name: string) => {
      screens[name] = await unaccounted(page);
    };

    await page.getByText('Welcome to Quenvar Halvine', { exact: true }).waitFor({ timeout: 30000 });
    await look('terms');
    await passFirstRun(page);
    await look('cloud log-in');

    await logInToCloud(page, 'wrong-password');
    await page.getByText('Failed to log in, please check your username and password').waitFor({ timeout: 30000 });
    await look('refused log-in');
    await page.getByRole('button', { name: 'OK' }).click();

    await logInToCloud(page, DEMO_PASSWORD);
    await page.getByLabel('Panel User Code', { exact: true }).waitFor({ timeout: 30000 });
    await look('panel code');
    await enterCode(page, DEMO_CODE);
    await page.getByText('You must select a site first').waitFor({ timeout: 30000 });
    await look('no site alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await row(page, 'Home').waitFor();
    await look('sites');
    await row(page, 'Home').click();

    await enterCode(page, DEMO_CODE);
    await page.getByText('Stay Secure').first().waitFor({ timeout: 30000 });
    await look('tutorial');
    await leaveTutorial(page);
    await button(page, 'Disarm').waitFor({ timeout: 30000 });
    await page.getByLabel('Disarm Mode', { exact: true }).waitFor({ timeout: 30000 });
    await look('home');
    await saveScreenshot(page, 'english-texts-home');

    await button(page, 'Part Arm').click();
    await page.getByText('Select the required Part Arm').waitFor();
    await look('part-arm choice');
    await button(page, 'Cancel').click();

    assert.deepEqual(
      Object.entries(screens).filter(([, texts]) => texts.length > 0),
      [],
    );
    assert.deepEqual(errors, []);
  }));
