import type { Browser } from './types';

export type { Browser } from './types';

/**
 * In the browser build both kinds of page open in a tab of their own: the link library would replace
 * the app's own page, and the in-app browser's library squeezes a document into a small pop-up.
 */
async function openInNewTab(url: string): Promise<void> {
  // With "noopener" the answer is always null, so a blocked tab cannot be told from an opened one.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const browser: Browser = { openInApp: openInNewTab, openExternal: openInNewTab };
