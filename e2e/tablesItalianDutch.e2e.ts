import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { walkLanguageScreens } from './languageScreens';

const { world, scenario } = worldPerFile();

// Italian spells the arm commands out in full and Dutch puts long verbs on the arm buttons: both are
// walked through the same screens, so a label that no longer fits its button or header shows up here.
for (const language of ['it', 'nl']) {
  test(`in ${language}: the log-in, Home and the Menu show the table's texts, none left in English, none cut`, () =>
    scenario(`tables-${language}`, async (page) => {
      const { screens, errors } = await walkLanguageScreens(world(), page, language);
      const faults = Object.entries(screens).filter(([, { english, cut }]) => english.length > 0 || cut.length > 0);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
