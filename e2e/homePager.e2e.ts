import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import type { LogEvent } from '../simulator/model/eventTypes';
import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, hexToRgb, showsBackgroundColour, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

const PANEL_STATES = { timeout: 30000 };
const HOUSE = 0;
const GARAGE = 1;
// The arm-state colours of the event-log model.
const BAND_COLOURS = ['#D1413C', '#63A94C', '#E79337'];

beforeEach(() => world().simulator.control.reset());

function homeSite() {
  const site = world().simulator.model.sites.find((candidate) => candidate.panelId === HOME_PANEL_ID);
  if (!site) throw new Error('no demo home');
  return site;
}

/** The flags that give an event a timeline icon. */
const DRAWN_FLAGS = ['arm', 'disarm', 'partarm', 'alarm', 'panic', 'medical', 'fire', 'gas', 'mode', 'recipe', 'camera', 'keytube'] as const;

/** What the ring draws for the area in the current hour of the panel's clock: its events, in time order. */
function drawnThisHour(areaIndex: number): LogEvent[] {
  const { timezone, eventLog } = homeSite().panel;
  const hourStart = DateTime.now().setZone(timezone).startOf('hour').toSeconds();
  return eventLog.filter(
    (event) =>
      event.timestamp >= hourStart &&
      (event.area_mask & (1 << areaIndex)) !== 0 &&
      DRAWN_FLAGS.some((flag) => event.state[flag] >= 1),
  );
}

/** The parameters the screen of the route receives, read from the page's own component tree. */
function routeParams(page: Page, routeName: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((name) => {
    type Fiber = { memoizedProps?: { route?: { name?: string; params?: Record<string, unknown> } } | null; return: Fiber | null };
    for (const element of document.querySelectorAll('[data-testid], div')) {
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
      if (!key) continue;
      for (let fiber = (element as unknown as Record<string, Fiber>)[key]; fiber; fiber = fiber.return as Fiber) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === name) return route.params ?? null;
      }
    }
    return null;
  }, routeName);
}

/** The house's hour icon of now, on the page that shows. */
function hourIcon(page: Page) {
  const hour = DateTime.now().setZone(homeSite().panel.timezone).toFormat('HH');
  return page.getByRole('button', { name: new RegExp(`^Events.* ${hour}:00$`) }).first();
}

test("the ring shows today's bands and icons in the theme's colours; an hour's icon opens its first event in the calendar", () =>
  scenario('home-pager-ring', async (page) => {
    // A mode the household set a moment ago, so that the hour of now has an icon to tap.
    const now = DateTime.now().setZone(homeSite().panel.timezone);
    const timestamp = Math.floor(Math.max(now.startOf('hour').toSeconds(), now.minus({ minutes: 2 }).toSeconds()));
    world().simulator.control.appendEvent(HOME_PANEL_ID, { timestamp, area_mask: 1 << HOUSE, state: { mode: 1 }, event_name: 'Mode Changed', name: 'Mode Changed' });
    const expectedId = drawnThisHour(HOUSE)[0].id;

    const errors = await signInToMain(world().appUrl, page);
    await page.getByText('House', { exact: true }).waitFor(PANEL_STATES);
    await hourIcon(page).waitFor(PANEL_STATES);
    // The fill has run its course once the clock reads the time of now.
    await page.waitForTimeout(2500);
    await saveScreenshot(page, 'home-pager-ring-today');

    const { themeVeryLight } = world().simulator.model.themes.ocean.colours;
    assert.ok(await showsBackgroundColour(page, hexToRgb(themeVeryLight)), 'the ring stands on the theme\'s very light colour');
    const strokes = await page.evaluate(() => [...document.querySelectorAll('path')].map((path) => path.getAttribute('stroke')?.toUpperCase()));
    assert.ok(strokes.some((stroke) => stroke !== undefined && BAND_COLOURS.includes(stroke)), `arm-state bands drawn: ${strokes.join(', ')}`);
    assert.equal(await page.getByRole('button', { name: /^Events/ }).count() > 1, true, 'more than one hour of today has icons');

    await hourIcon(page).click();
    await page.getByRole('tab', { name: 'Calendar', exact: true, selected: true }).waitFor(PANEL_STATES);
    await saveScreenshot(page, 'home-pager-calendar');
    // The calendar may mark the request as handled in its other parameters; the event's id stays.
    const params = await routeParams(page, 'Calendar');
    assert.equal(params?.showEventId, expectedId);
    assert.deepEqual(errors, []);
  }));

test("swiping to the second area puts the arm buttons on it: arming it arms that area only", () =>
  scenario('home-pager-second-area', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    await page.getByText('House', { exact: true }).waitFor(PANEL_STATES);
    await button(page, 'Disarm').and(page.getByTestId('arm-button-disarm.png')).waitFor(PANEL_STATES);

    // A two-finger swipe to the left over the pager, as a trackpad gives it.
    const pager = page.getByTestId('slide-pager');
    const box = await pager.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // The filled dot is the page shown.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="slide-dot"]')].findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)') === 1,
      undefined,
      PANEL_STATES,
    );
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'home-pager-garage');

    await button(page, 'Arm').click();
    await button(page, 'Arm').and(page.getByTestId('arm-button-arm.png')).waitFor(PANEL_STATES);
    await saveScreenshot(page, 'home-pager-garage-armed');
    const { areas } = homeSite().panel;
    assert.equal(areas[GARAGE].arm.state, 'armed');
    assert.equal(areas[HOUSE].arm.state, 'disarmed');
    assert.ok(world().simulator.requests.some((request) => request.target === `/api/quenvar-app/arm?areas=${GARAGE + 1}&panel_id=${HOME_PANEL_ID}`));
    assert.deepEqual(errors, []);
  }));
