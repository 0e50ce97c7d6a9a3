import { memoryLegacyApp, type OlderAppData } from './memoryLegacyApp';

export { BULB_NOT_INSTALLED, type LegacyApp } from './types';

/**
 * The page global through which a browser session plays a phone with the older app generation installed;
 * a script of the page sets it before the app starts. A page without it has no older app.
 */
export const OLDER_APP_PAGE_GLOBAL = '__quenvarOlderApp';

export const legacyApp = memoryLegacyApp(
  () => (globalThis as Record<string, unknown>)[OLDER_APP_PAGE_GLOBAL] as OlderAppData | undefined,
);
