// The Swedish, Norwegian and Czech tables on a phone set to each language: its own words on the main roads, all of them fitting.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { walkLanguageScreens } from './languageScreens';

const { world, scenario } = worldPerFile();

// Norwegian devices report "nb"; the same table answers "no", which the unit tests cover.
for (const language of ['sv', 'nb', 'cs']) {
  test(`in ${language}: the log-in, Home and the Menu show the table's texts, none left in English, none cut`, () =>
    scenario(`tables-${language}`, async (page) => {
      const { screens, errors } = await walkLanguageScreens(world(), page, language);
      const faults = Object.entries(screens).filter(([, { english, cut }]) => english.length > 0 || cut.length > 0);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
