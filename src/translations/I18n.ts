// The one translation state of the app: the registered tables, the device locale and the fall-back
// to English. The tables are held by i18n-js; which tables a lookup tries is decided here.
import { I18n as I18nJs } from 'i18n-js';

import { deviceLocale } from '../platform/locale';
import { FALLBACK_LOCALE, type TranslationTable } from './translations';

const library = new I18nJs({}, { defaultLocale: FALLBACK_LOCALE });

// The full locale code, then its language part, then English: regional tables are not split further.
let fallbacks = false;

library.locales.register('default', (_i18n, locale: string) => {
  if (!fallbacks) return [locale];
  const language = locale.split('-')[0];
  return [...new Set([locale, language, FALLBACK_LOCALE])];
});

let locale = '';

export const I18n = {
  /** Registers the tables once, before anything is drawn. */
  register(tables: Readonly<Record<string, TranslationTable>>, withFallbacks: boolean): void {
    library.translations = { ...tables };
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

  async initAsync(): Promise<void> {
    locale = deviceLocale.deviceLocale().replace('_', '-');
    library.locale = I18n.currentLocale;
  },

  /** The text that the first table holding the key gives, or undefined. */
  lookup(key: string): string | undefined {
    const found: unknown = library.get(key);
    return typeof found === 'string' ? found : undefined;
  },
};
