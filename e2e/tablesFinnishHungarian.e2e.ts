import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { walkLanguageScreens } from './languageScreens';

const { world, scenario } = worldPerFile();

// Finnish and Hungarian run longest of the tables: their texts must still fit their buttons and headers.
for (const language of ['fi', 'hu']) {
  test(`in ${language}: the log-in, Home and the Menu show the table's texts, none left in English, none cut`, () =>
    scenario(`tables-${language}`, async (page) => {
      const { screens, errors } = await walkLanguageScreens(world(), page, language);
      const faults = Object.entries(screens).filter(([, { english, cut }]) => english.length > 0 || cut.length > 0);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
