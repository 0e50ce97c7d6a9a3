import { fakePlatform } from '../../platform/testing/fakePlatform';
import { simulatorPerTest } from '../../testing/cloudSimulator';
import { I18n } from '../../translations/I18n';
import { fetchHelp } from './fetchHelp';

const simulator = simulatorPerTest();
const helpFolder = () => `${fakePlatform.files.documentDirectory}help/pt/`;

beforeEach(async () => {
  fakePlatform.deviceLocale.locale = 'pt_BR';
  await I18n.initAsync();
});

test('help pictures are fetched once into the language folder, with progress, and unknown ones stay missing', async () => {
  const titles: [string, number][] = [];
  const update = (visible: boolean, title: string, fraction: number) => (titles.push([visible ? title : 'closed', fraction]), false);

  await fetchHelp({ api_server: simulator().url }, ['home-screen-1', 'no-such-picture'], update);

  const stored = await fakePlatform.files.readDirectory(helpFolder());
  expect(stored).toEqual([expect.stringMatching(/^home~2Dscreen~2D1-\d+\.png$/)]);
  expect(titles).toEqual([
    ['Fetching help images', 0],
    ['Fetching help images', 0.5],
    ['closed', 100],
  ]);
  expect(console.log).toHaveBeenCalledWith('HelpImages: Download failed (404)');
  expect(simulator().requests[0].target).toBe('/public/quenvar-app/help/images/view?helpimage_reference=home-screen-1&helpimage_langcode=pt');
  expect(simulator().requests[0].headers.token).toBeUndefined();

  const requestsBefore = simulator().requests.length;
  await fetchHelp({ api_server: simulator().url }, ['home-screen-1'], null);
  expect(simulator().requests.length).toBe(requestsBefore);
});
