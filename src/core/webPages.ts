// Opening web pages for the user. The app goes on at once; a page that cannot be opened is logged,
// never reported to the user.
import { browser } from '../platform/browser';
import { logWarn } from './log';

/** In the browser inside the app (documents the user reads and comes back from). */
export function showInAppBrowser(url: string): void {
  browser.openInApp(url).catch((failure: unknown) => logWarn(`showInAppBrowser: could not show ${url}: ${String(failure)}`));
}

/** In the system's own browser, or its store app for a store page. */
export function openInSystemBrowser(url: string): void {
  browser.openExternal(url).catch((failure: unknown) => logWarn(`openInSystemBrowser: could not open ${url}: ${String(failure)}`));
}
