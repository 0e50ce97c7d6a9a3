import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { walkLanguageScreens } from './languageScreens';

const { world, scenario } = worldPerFile();

// Portuguese writes its labels out in full ("Armar Parcialmente", "Terminar Sessão") and Thai runs words
// together without blanks to break lines at: both are walked through the same screens, so a label
// that no longer fits its button, or a text left in English, shows up here.
for (const language of ['pt', 'th']) {
  test(`in ${language}: the log-in, Home and the Menu show the table's texts, none left in English, none cut`, () =>
    scenario(`tables-${language}`, async (page) => {
      const { screens, errors } = await walkLanguageScreens(world(), page, language);
      const faults = Object.entries(screens).filter(([, { english, cut }]) => english.length > 0 || cut.length > 0);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
