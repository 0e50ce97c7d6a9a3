/*
 * Runs the help picture download against a simulated cloud and an in-memory platform, with French
 * as the phone's language. The first test follows one fetch from progress calls through HTTP
 * requests to the stored file, then repeats it to show that the cache answers. The second writes
 * files by hand and checks only the lookup by reference.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { simulatorPerTest } from '../../testing/cloudSimulator';
import { I18n } from '../../translations/I18n';
import { fetchHelp, storedHelpPicture } from './fetchHelp';

const simulator = simulatorPerTest();
const helpFolder = () => `${fakePlatform.files.documentDirectory}help/fr/`;

beforeEach(async () => {
  // The locale has to be set before `initAsync`, because the folder and the language code in the
  // request are both expected to be "fr".
  fakePlatform.deviceLocale.locale = 'fr_FR';
  await I18n.initAsync();
});

test('help pictures are fetched once into the language folder, with progress, and unknown ones stay missing', async () => {
  const titles: [string, number][] = [];
  // Returning false means "not cancelled"; a true answer would end the loop before the next
  // download.
  const update = (visible: boolean, title: string, fraction: number) => (titles.push([visible ? title : 'closed', fraction]), false);

  await fetchHelp({ api_server: simulator().url }, ['home-screen-1', 'no-such-picture'], update);

  const stored = await fakePlatform.files.readDirectory(helpFolder());
  // The "-" characters of the reference are stored as "~2D", so the one plain "-" separates the
  // name from the time stamp.
  expect(stored).toEqual([expect.stringMatching(/^home~2Dscreen~2D1-\d+\.png$/)]);
  // With two references the fractions are 0/2 and 1/2; the closing call comes from the `finally`
  // block and passes 100.
  expect(titles).toEqual([
    ['Fetching help images', 0],
    ['Fetching help images', 0.5],
    ['closed', 100],
  ]);
  expect(console.log).toHaveBeenCalledWith('HelpImages: Download failed (404)');
  expect(simulator().requests[0].target).toBe('/public/quenvar-app/help/images/view?helpimage_reference=home-screen-1&helpimage_langcode=fr');
  expect(simulator().requests[0].headers.token).toBeUndefined();

  // The stored picture is found before any request is made, so the count must stay the same.
  const requestsBefore = simulator().requests.length;
  await fetchHelp({ api_server: simulator().url }, ['home-screen-1'], null);
  expect(simulator().requests.length).toBe(requestsBefore);
});

// The lookup prefix ends in "-": "calendar1-" does not match "calendar10-1700000000001.png", even
// when that file is listed first.
test.each([
  ['calendar1', ['calendar10-1700000000001.png', 'calendar1-1700000000002.png'], 'calendar1-1700000000002.png'],
  ['calendar10', ['calendar1-1700000000002.png', 'calendar10-1700000000001.png'], 'calendar10-1700000000001.png'],
  ['home-screen-1', ['home~2Dscreen~2D10a-1700000000003.png'], null],
  ['home-screen-10a', ['home~2Dscreen~2D1-1700000000004.png', 'home~2Dscreen~2D10a-1700000000003.png'], 'home~2Dscreen~2D10a-1700000000003.png'],
])('%s finds only its own stored picture', async (reference, stored, found) => {
  const folder = helpFolder();
  await fakePlatform.files.makeDirectory(folder);
  for (const name of stored) fakePlatform.files.write(folder + name, new Uint8Array([1]));
  expect(await storedHelpPicture(folder, reference)).toBe(found === null ? null : folder + found);
});
