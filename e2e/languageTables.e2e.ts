// Every table but English on a phone set to its language: its own words on the main roads (log-in,
// Home with the part-arm choice, the Menu), none left in English where the table has a row, and all of
// them fitting their buttons, fields and headers — long compounds, labels written out in full, and Thai,
// which runs words together with no blanks to break at. Norwegian devices report "nb"; the same table
// answers "no", which the unit tests cover.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { walkLanguageScreens } from './languageScreens';

const { world, scenario } = worldPerFile();

const LANGUAGES = ['fr', 'de', 'es', 'da', 'fi', 'hu', 'it', 'nl', 'pt', 'th', 'sv', 'nb', 'cs'];

for (const language of LANGUAGES) {
  test(`in ${language}: the log-in, Home and the Menu show the table's texts, none left in English, none cut`, () =>
    scenario(`tables-${language}`, async (page) => {
      const { screens, errors } = await walkLanguageScreens(world(), page, language);
      const faults = Object.entries(screens).filter(([, { english, cut }]) => english.length > 0 || cut.length > 0);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
