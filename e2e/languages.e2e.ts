import assert from 'node:assert/strict';
import { test } from 'node:test';

import { worldPerFile } from './harness';
import { button, signInToMain } from './pages';
import { tableLanguages, translator } from './translate';

const { world, scenario } = worldPerFile();

// Each language's table loads only when the phone speaks it, so each is walked to the main screens once.
for (const language of tableLanguages()) {
  test(`in ${language}: the first run and the sign-in reach Home, in that language's words`, () =>
    scenario(`language-${language}`, async (page) => {
      const t = translator(language);
      const errors = await signInToMain(world().appUrl, page, t);
      await button(page, t('Disarm')).waitFor({ timeout: 30000 });
      assert.deepEqual(errors, []);
    }, { locale: language }));
}
