// The one translation state of the app: the registered tables, the device locale and the fall-back
// to English. The tables are held by i18n-js once loaded; which tables a lookup tries, and so which
// ones a locale loads, is decided here.
import { I18n as I18nJs } from 'i18n-js';

import { deviceLocale } from '../platform/locale';
import { FALLBACK_LOCALE, type TableSource } from './translations';

const library = new I18nJs({}, { defaultLocale: FALLBACK_LOCALE });

let fallbacks = false;
let sources: Readonly<Record<string, TableSource>> = {};
// One load per table and registration; a failed one is forgotten, so the next locale change retries it.
let loads = new Map<string, Promise<void>>();

// The full locale code, then its language part, then English: regional tables are not split further.
function lookupOrder(locale: string): string[] {
  if (!fallbacks) return [locale];
  const language = locale.split('-')[0];
  return [...new Set([locale, language, FALLBACK_LOCALE])];
}

library.locales.register('default', (_i18n, locale: string) => lookupOrder(locale));

function loadTable(code: string): Promise<void> {
  const source = sources[code];
  if (typeof source !== 'function') return Promise.resolve();
  const known = loads.get(code);
  if (known) return known;
  const registered = loads;
  const loading = source().then(
    (table) => {
      if (registered === loads) library.translations[code] = table;
    },
    (error: unknown) => {
      registered.delete(code);
      throw error;
    },
  );
  loads.set(code, loading);
  return loading;
}

let locale = '';

export const I18n = {
  /**
   * Registers the tables once, before anything is drawn. A table given in memory is there at once;
   * one given by its loader is loaded by the first locale whose lookups try it.
   */
  register(tables: Readonly<Record<string, TableSource>>, withFallbacks: boolean): void {
    sources = tables;
    loads = new Map();
    library.translations = Object.fromEntries(Object.entries(tables).filter(([, source]) => typeof source !== 'function'));
    fallbacks = withFallbacks;
    library.enableFallback = withFallbacks;
  },

  get fallbacks(): boolean {
    return fallbacks;
  },

  /** The device locale with its first "_" written as "-" (fr-FR, sr-Latn_RS); "" when there is none. */
  get locale(): string {
    return locale;
  },

  get currentLocale(): string {
    return locale || FALLBACK_LOCALE;
  },

  /**
   * Takes the device locale, once the tables its lookups try have loaded. A table that fails to load
   * leaves its rows to the next table in the order; the failure is thrown after the locale is set.
   */
  async initAsync(): Promise<void> {
    const next = deviceLocale.deviceLocale().replace('_', '-');
    const loaded = await Promise.allSettled(lookupOrder(next || FALLBACK_LOCALE).map(loadTable));
    locale = next;
    library.locale = I18n.currentLocale;
    const failed = loaded.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  },

  /** The text that the first table holding the key gives, or undefined. */
  lookup(key: string): string | undefined {
    const found: unknown = library.get(key);
    return typeof found === 'string' ? found : undefined;
  },
};
