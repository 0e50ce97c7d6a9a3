// The texts a scenario looks for, in the language the page runs in: the app's own tables and key rule,
// so a scenario keeps finding its way as the tables fill.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { translationKey } from '../src/translations/translationKey';

const TABLES_DIR = join(__dirname, '..', 'src', 'translations', 'tables');

export type Translate = (english: string) => string;

export const english: Translate = (text) => text;

/** The language codes that have a table, as the browser reports them ("nb" for Norwegian). */
export function tableLanguages(): string[] {
  return readdirSync(TABLES_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.replace(/\.json$/, ''))
    .sort();
}

function table(language: string): Record<string, string> {
  return JSON.parse(readFileSync(join(TABLES_DIR, `${language}.json`), 'utf8')) as Record<string, string>;
}

/** The app's lookup for a plain text: the language's row, else English's, else the text itself. */
export function translator(language: string): Translate {
  const rows = table(language);
  const fallback = table('en');
  return (text) => {
    const key = translationKey(text);
    return rows[key] ?? fallback[key] ?? text;
  };
}
