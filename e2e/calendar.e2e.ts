/*
 * Drives the calendar in a real browser, once day by day from its own tab and once through a tap
 * on a timeline icon. Both scenarios sign in, work out today in the site's zone, and wait for a
 * banner built from that date, which is how each step knows that the right day is on screen. Rows
 * are then found by the shape of their accessible names, and the date an event's alert must show
 * is worked out from the text of the event's own row. The errors list handed back by sign-in must
 * still be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { HOME_PANEL_ID } from '../src/testing/cloudSimulator';
import { saveScreenshot } from './browser';
import { worldPerFile } from './harness';
import { button, signInToMain } from './pages';

const { world, scenario } = worldPerFile();

/**
 * Days are counted in this zone and not the machine's: 23:30 UTC on 30 June is already 1 July
 * here, and the expected banner would otherwise be a day behind.
 */
const SITE_ZONE = 'Europe/London';
const PERIOD_ROW = /^(Full Armed|Part Armed|Disarmed) Mode$/;
/**
 * Matches "07:15 ..." as well as "22:40 (Days - 1) ...". Being anchored at the time, it passes
 * over the timeline's "Events 06:00" buttons.
 */
const EVENT_ROW = /^\d\d:\d\d( \(Days - \d+\))? /;

// The bottom tabs, told from the Recipes tab's own by the Home tab that only they have.
const mainTab = (page: Page, title: string) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) }).getByRole('tab', { name: title, exact: true });

/** The banner's date as it reads out: "25 THURSDAY December 2026". */
const bannerOf = (day: DateTime) => `${day.toFormat('d')} ${day.toFormat('EEEE').toUpperCase()} ${day.toFormat('MMMM yyyy')}`;

async function bannerShows(page: Page, day: DateTime): Promise<void> {
  await page.getByRole('heading', { name: bannerOf(day), exact: true }).waitFor({ timeout: 30000 });
}

/**
 * 11, 12 and 13 are caught before the last digit is looked at: 12 gives "12th" while 22 gives
 * "22nd". Digits 4 to 9 fall off the end of the list and take "th".
 */
const ordinal = (day: number) => `${day}${[11, 12, 13].includes(day % 100) ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th')}`;

// Opened periods lay their events out unseen first, and the list scrolls to the row.
const settle = (page: Page) => page.waitForTimeout(600);

test('the calendar steps through the days, opens a period and tells when its event happened', () =>
  scenario('calendar-event-details', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    // The fixed locale keeps day and month names English on any machine, as the banner and alert
    // are compared word for word.
    const today = DateTime.now().setZone(SITE_ZONE).setLocale('en').startOf('day');
    await mainTab(page, 'Calendar').click();
    await bannerShows(page, today);
    // count() answers at once without waiting, so it means something only after the banner has
    // shown today.
    assert.equal(await button(page, 'Next day').count(), 0);
    await settle(page);
    await saveScreenshot(page, 'calendar-today');

    for (let back = 1; back <= 3; back += 1) {
      await button(page, 'Previous day').click();
      await bannerShows(page, today.minus({ days: back }));
    }
    // A whole day back: the household armed the house when leaving, and the period holds what followed.
    const armed = page.getByRole('button', { name: 'Full Armed Mode', exact: true }).first();
    await armed.click();
    assert.equal(await armed.getAttribute('aria-expanded'), 'true');
    await page.getByRole('button', { name: /^\d\d:\d\d .+ armed by / }).first().waitFor();
    await settle(page);
    await saveScreenshot(page, 'calendar-three-days-back');
    // Counts 2, 1, 0, so the last banner waited for is today's again.
    for (let back = 2; back >= 0; back -= 1) {
      await button(page, 'Next day').click();
      await bannerShows(page, today.minus({ days: back }));
    }
    assert.equal(await button(page, 'Next day').count(), 0);
    // The period opened three days back must not leave one expanded on today.
    assert.equal(await page.getByRole('button', { name: PERIOD_ROW, expanded: true }).count(), 0);

    // Today always starts with the period carried in from last night.
    const period = page.getByRole('button', { name: PERIOD_ROW }).first();
    await period.click();
    assert.equal(await period.getAttribute('aria-expanded'), 'true');
    const events = page.getByRole('button', { name: EVENT_ROW });
    await events.first().waitFor();
    await settle(page);
    await saveScreenshot(page, 'calendar-period-open');

    // The row is named by its lines: the time, then what happened.
    const first = (await events.first().innerText()).replace(/\s+/g, ' ');
    // A row without the "(Days - n)" part happened today and counts as 0. With today the 25th,
    // "22:40 (Days - 1)" gives the 24th.
    const daysBefore = Number(/\(Days - (\d+)\)/.exec(first)?.[1] ?? 0);
    const happened = today.minus({ days: daysBefore });
    await events.first().click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    const expectedDate = `On ${happened.toFormat('EEEE')} the ${ordinal(happened.day)} of ${happened.toFormat('MMMM')}`;
    // The row shows hours and minutes but the alert adds seconds, so a "22:40" row must read
    // "22:40:" plus two digits, then the date.
    assert.match((await alert.innerText()).replace(/\s+/g, ' '), new RegExp(`${first.slice(0, 5)}:\\d\\d ${expectedDate}`));
    await saveScreenshot(page, 'calendar-event-alert');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  }));

test('a tap on a timeline icon lands on that event in the calendar', () =>
  scenario('calendar-from-timeline', async (page) => {
    const errors = await signInToMain(world().appUrl, page);
    const icon = page.getByRole('button', { name: /^Events \d\d:00$/ }).first();
    await icon.waitFor({ timeout: 30000 });
    // The tapped icon's hour, "06" from "Events 06:00", is kept to look for an event of that same
    // hour later.
    const hour = /(\d\d):00$/.exec((await icon.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    await icon.click();

    await bannerShows(page, DateTime.now().setZone(SITE_ZONE).setLocale('en').startOf('day'));
    assert.equal(await mainTab(page, 'Calendar').getAttribute('aria-selected'), 'true');
    const opened = page.getByRole('button', { name: PERIOD_ROW, expanded: true });
    // A locator that matches several elements makes waitFor fail, so this also requires that just
    // one period is expanded.
    await opened.waitFor();
    // The hour's first event is among the opened period's events.
    await page.getByRole('button', { name: new RegExp(`^${hour}:\\d\\d `) }).first().waitFor();
    await settle(page);
    await saveScreenshot(page, 'calendar-from-timeline');
    assert.ok(world().simulator.requests.some(({ target }) => target.includes(`panel_id=${HOME_PANEL_ID}`)));
    assert.deepEqual(errors, []);
  }));
