/*
 * Runs the real start-up on a fake platform to pin which translation tables get loaded and which
 * language is shown. Each test sets its load spies first, then starts on a device locale. It then
 * checks the load counts and one title against the expected table.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { AppTitle } from '../../translations/AppTitle';
import de from '../../translations/tables/de.json';
import fr from '../../translations/tables/fr.json';
import nb from '../../translations/tables/nb.json';
import { translations, type TableLoader } from '../../translations/translations';
import { initialiseProgram } from './initialiseProgram';
import { runLoadingSequence } from './loadingSequence';

/** How often each table has been loaded so far, by locale code; tables never loaded are left out. */
function watchTableLoads(): () => Record<string, number> {
  const loaders = translations as Record<string, TableLoader>;
  const spies = Object.keys(loaders).map((code) => [code, jest.spyOn(loaders, code)] as const);
  return () => Object.fromEntries(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([code, spy]) => [code, spy.mock.calls.length]));
}

async function startOn(deviceLocale: string): Promise<void> {
  fakePlatform.deviceLocale.locale = deviceLocale;
  initialiseProgram();
  await runLoadingSequence();
}

// Without this the spies would stay on the shared `translations` object and carry their counts
// into the next test.
afterEach(() => jest.restoreAllMocks());

// The `no` row counts its load under `no` but expects the title from the `nb` table; `ja_JP` ends
// with English alone.
test.each([
  ['fr_FR', { fr: 1, en: 1 }, fr._Devices],
  ['nb_NO', { nb: 1, en: 1 }, nb._Devices],
  ['no', { no: 1, en: 1 }, nb._Devices],
  ['en_GB', { en: 1 }, 'Devices'],
  ['ja_JP', { en: 1 }, 'Devices'],
])('a start on a %s device loads only its language and English, %p, and shows its language', async (device, loaded, devices) => {
  const loads = watchTableLoads();

  await startOn(device);

  expect(loads()).toEqual(loaded);
  expect(AppTitle('Devices')).toBe(devices);
});

test('a change of language loads the new language then, and no table twice', async () => {
  const loads = watchTableLoads();
  await startOn('fr_FR');

  // Only the sequence runs again, without `initialiseProgram`, so `en` must stay at 1.
  fakePlatform.deviceLocale.locale = 'de_DE';
  await runLoadingSequence();

  expect(loads()).toEqual({ fr: 1, en: 1, de: 1 });
  expect(AppTitle('Devices')).toBe(de._Devices);
});
