// The translation tables under their locale codes, each loaded when a lookup first needs it: on the web
// every table is a chunk of its own, so a start fetches only the device language's and English.
// Norwegian is one table reached by both of the codes Norwegian devices report.
export type TranslationTable = Readonly<Record<string, string>>;

/** Loads one table; each table's module is loaded once, however often this is called. */
export type TableLoader = () => Promise<TranslationTable>;

/** A table, or how to load it: the app's own load on demand, a test's are given in memory. */
export type TableSource = TranslationTable | TableLoader;

export const FALLBACK_LOCALE = 'en';

const tableOf = (module: { default: TranslationTable }): TranslationTable => module.default;

const nb: TableLoader = () => import('./tables/nb.json').then(tableOf);

export const translations: Readonly<Record<string, TableLoader>> = {
  en: () => import('./tables/en.json').then(tableOf),
  fr: () => import('./tables/fr.json').then(tableOf),
  da: () => import('./tables/da.json').then(tableOf),
  de: () => import('./tables/de.json').then(tableOf),
  es: () => import('./tables/es.json').then(tableOf),
  fi: () => import('./tables/fi.json').then(tableOf),
  hu: () => import('./tables/hu.json').then(tableOf),
  it: () => import('./tables/it.json').then(tableOf),
  nl: () => import('./tables/nl.json').then(tableOf),
  th: () => import('./tables/th.json').then(tableOf),
  pt: () => import('./tables/pt.json').then(tableOf),
  sv: () => import('./tables/sv.json').then(tableOf),
  nb,
  no: nb,
  cs: () => import('./tables/cs.json').then(tableOf),
};
