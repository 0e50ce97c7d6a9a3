// What a phone set to one language shows on the log-in, Home and the Menu: every text it draws that is
// still English although the language's table has its own row, and every text that its button, header
// or box cuts off. A scenario for any language walks the same screens through `walkLanguageScreens`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../simulator/model/demoModel';
import { saveScreenshot } from './browser';
import type { E2eWorld } from './harness';
import { button, DEMO_CODE, enterCode, leaveTutorial, logInToCloud, openApp, passFirstRun, row } from './pages';
import { translator } from './translate';

const TABLES_DIR = join(__dirname, '..', 'src', 'translations', 'tables');
const readTable = (language: string) =>
  JSON.parse(readFileSync(join(TABLES_DIR, `${language}.json`), 'utf8')) as Record<string, string>;

/** What one screen showed wrong. */
export interface ScreenFindings {
  /** Texts drawn in English where the language's table holds a text of its own. */
  english: string[];
  /** Texts that do not fit: cut by a box or field that hides overflow, spilling out of their button, or off the screen. */
  cut: string[];
}

/**
 * The English texts that a screen in this language must not show: each English row's text where the
 * language's row differs, unless the language itself writes that text for some row, or data carries it.
 */
function englishOnlyTexts(language: string, dataNames: ReadonlySet<string>): Set<string> {
  const english = readTable('en');
  const own = readTable(language);
  const ownTexts = new Set(Object.values(own));
  return new Set(
    Object.entries(own)
      .filter(([key, text]) => english[key] !== undefined && english[key] !== text)
      .map(([key]) => english[key])
      .filter((text) => !ownTexts.has(text) && !dataNames.has(text)),
  );
}

interface DrawnText {
  text: string;
  /** Why the text does not fit, or null when it does. */
  cut: string | null;
}

/** Every text and accessibility label in sight, with whether each text fits where it is drawn. */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: DrawnText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      // Icon fonts draw their pictures as characters of the private-use area.
      if (!element || /^[\s\uE000-\uF8FF]*$/.test(text) || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Screens beside this one (pager pages, stacked screens) are drawn too, but out of sight.
      const centreX = box.left + box.width / 2;
      const centreY = box.top + box.height / 2;
      if (box.width === 0 || centreX < 0 || centreX > width || centreY < 0 || centreY > height) continue;
      let cut: string | null = null;
      if (box.left < -1 || box.right > width + 1) cut = 'runs off the screen';
      // A text cut to its lines with an ellipsis may still lie inside its box's padding: its own box tells.
      const own = getComputedStyle(element);
      const ownHides = own.overflowX !== 'visible' || own.overflowY !== 'visible';
      if (!cut && ownHides && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) cut = 'cut to fit its box';
      for (let outer: HTMLElement | null = element; outer && !cut; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const rect = outer.getBoundingClientRect();
        const fits = box.left >= rect.left - 1 && box.right <= rect.right + 1 && box.top >= rect.top - 1 && box.bottom <= rect.bottom + 1;
        if (hides && !fits) cut = `cut by a ${outer.tagName.toLowerCase()} that hides overflow`;
        else if (outer.getAttribute('role') === 'button' && !fits) cut = 'spills out of its button';
      }
      found.push({ text, cut });
    }
    // A field's placeholder is no text node; it is measured against the room inside the field.
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!field.checkVisibility() || !measure) continue;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      found.push({ text: field.placeholder, cut: measure.measureText(field.placeholder).width > room + 1 ? 'cut by its field' : null });
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (element.checkVisibility()) found.push({ text: element.getAttribute('aria-label') ?? '', cut: null });
    }
    return found;
  });
}

async function look(page: Page, englishOnly: ReadonlySet<string>): Promise<ScreenFindings> {
  // Let a screen's entrance and its texts' layout settle before measuring.
  await page.waitForTimeout(700);
  const drawn = await drawnTexts(page);
  return {
    english: [...new Set(drawn.filter(({ text }) => englishOnly.has(text)).map(({ text }) => text))],
    cut: [...new Set(drawn.filter(({ cut }) => cut).map(({ text, cut }) => `${JSON.stringify(text)} ${cut}`))],
  };
}

/** The names the demo account's data brings, which no table translates: sites, areas, modes, part-arm settings. */
function dataNames(world: E2eWorld): Set<string> {
  return new Set(
    world.simulator.model.sites.flatMap(({ appSiteName, appSiteDescription, panel }) => [
      appSiteName,
      appSiteDescription,
      ...panel.areas.map((area) => area.name),
      ...panel.modes.map((mode) => mode.name),
      ...panel.partArmSettings.map((setting) => setting.name),
    ]),
  );
}

/**
 * Signs the demo user in on a page that speaks `language` and looks at the cloud log-in, the panel-code
 * log-in, Home with its part-arm choice, and the Menu; keeps a screenshot of each. Returns the findings
 * by screen and the page errors.
 */
export async function walkLanguageScreens(
  world: E2eWorld,
  page: Page,
  language: string,
): Promise<{ screens: Record<string, ScreenFindings>; errors: string[] }> {
  const t = translator(language);
  const data = dataNames(world);
  const englishOnly = englishOnlyTexts(language, data);
  const screens: Record<string, ScreenFindings> = {};
  const screen = async (name: string) => {
    screens[name] = await look(page, englishOnly);
    await saveScreenshot(page, `tables-${language}-${name}`);
  };
  const [site] = world.simulator.model.sites;

  const errors = await openApp(world.appUrl, page);
  await passFirstRun(page, t);
  await screen('cloud-log-in');
  await logInToCloud(page, DEMO_PASSWORD, t);
  await page.getByLabel(t('Panel User Code'), { exact: true }).waitFor({ timeout: 30000 });
  await screen('panel-code');
  await enterCode(page, DEMO_CODE, t);
  await page.getByText(t('You must select a site first')).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: t('OK') }).click();
  await row(page, site.appSiteName).click();
  await enterCode(page, DEMO_CODE, t);
  await leaveTutorial(page, t);
  await button(page, t('Disarm')).waitFor({ timeout: 30000 });
  await page.getByLabel(t('Disarm Mode'), { exact: true }).waitFor({ timeout: 30000 });
  await screen('home');

  await button(page, t('Part Arm')).click();
  await page.getByText(t('Select the required Part Arm')).waitFor();
  await screen('part-arm-choice');
  await button(page, t('Cancel')).click();

  await page.getByRole('tab', { name: t('Menu'), exact: true }).click();
  await page.getByText(t('Main Menu'), { exact: true }).first().waitFor();
  await screen('menu');
  return { screens, errors };
}
