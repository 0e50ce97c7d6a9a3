// The keyboard alone, and what a screen reader would say: the control that has focus, and the
// announcements of live regions and alerts as they come.
import type { Page } from 'playwright-core';

import { initScriptOf } from './browser';

/** The accessible name of the focused element, as far as a scenario needs it: its label or its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });
}

/** Presses Tab (or Shift+Tab) until the control named `name` has focus. */
export async function tabTo(page: Page, name: string, { backwards = false, most = 40 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedName(page);
    if (focused === name) return;
    seen.push(focused);
  }
  throw new Error(`"${name}" not reached by ${backwards ? 'Shift+Tab' : 'Tab'}; passed ${JSON.stringify(seen)}`);
}

/** Runs in the page: keeps each new text of a live region, and each alert as it appears. */
function listenForAnnouncements(): void {
  const said: string[] = [];
  const lastOf = new WeakMap<Element, string>();
  // What a reader says of a region: its text, less what is hidden from readers (icon glyphs).
  const spoken = (node: Node): string => {
    if (node instanceof Element && node.closest('[aria-hidden="true"]')) return '';
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    return [...node.childNodes].map(spoken).join('');
  };
  const announce = (region: Element) => {
    const text = spoken(region).trim();
    if (text === '' || lastOf.get(region) === text) return;
    lastOf.set(region, text);
    said.push(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const region = target?.closest('[aria-live="polite"], [aria-live="assertive"], [role="alert"]');
      if (region) announce(region);
      for (const added of record.addedNodes) {
        if (added instanceof Element) added.querySelectorAll('[role="alert"]').forEach(announce);
        if (added instanceof Element && added.matches('[role="alert"]')) announce(added);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  (window as unknown as { announcements: string[] }).announcements = said;
}

export interface Announcements {
  /** Everything said so far, oldest first. */
  said(): Promise<string[]>;
  /** Waits until the latest announcement is `text`. */
  heard(text: string): Promise<void>;
}

/** Call before the app is opened. */
export async function listenToAnnouncements(page: Page): Promise<Announcements> {
  await page.addInitScript(initScriptOf(listenForAnnouncements));
  const said = () => page.evaluate(() => [...(window as unknown as { announcements: string[] }).announcements]);
  return {
    said,
    heard: async (text) => {
      try {
        await page.waitForFunction((expected) => (window as unknown as { announcements: string[] }).announcements.at(-1) === expected, text, { timeout: 30000 });
      } catch (error) {
        throw new Error(`"${text}" was not the latest announcement (${String(error).split('\n')[0]}); said ${JSON.stringify(await said())}`);
      }
    },
  };
}
