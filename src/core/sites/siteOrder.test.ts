import { fakePlatform } from '../../platform/testing/fakePlatform';
import { testSite } from '../../testing/siteFixtures';
import { sitesOrderKey } from '../storageKeys';
import { loadSitesOrder, saveSitesOrder, siteOrderLookup } from './siteOrder';

const sites = [1, 2, 3].map((panel_id) => testSite({ panel_id }));
const order = (lookup: ReadonlyMap<number, number>) => [...lookup.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);

test.each([
  ['the stored order', [3, 1, 2], [3, 1, 2]],
  ['stored ids of sites no longer listed skipped; unstored sites after, in list order', [9, 3], [3, 1, 2]],
  ['ids stored as text name no site', ['2', 3], [3, 1, 2]],
  ['a value that is no list', { 3: 0 }, [1, 2, 3]],
  ['nothing stored', null, [1, 2, 3]],
])('%s', (_case, stored, expected) => {
  expect(order(siteOrderLookup(stored, sites))).toEqual(expected);
});

describe('the stored order of one user on one server', () => {
  const key = sitesOrderKey('ann@example.test', 'https://cloud.example.test');

  test('is written as a JSON list of ids and read back', async () => {
    await saveSitesOrder('ann@example.test', 'https://cloud.example.test', [2, 3, 1]);
    expect(fakePlatform.keyValueStore.values.get(key)).toBe('[2,3,1]');
    expect(order(await loadSitesOrder('ann@example.test', 'https://cloud.example.test', sites))).toEqual([2, 3, 1]);
    expect(order(await loadSitesOrder('bob@example.test', 'https://cloud.example.test', sites))).toEqual([1, 2, 3]);
  });

  test.each([
    ['text that is not JSON', () => fakePlatform.keyValueStore.values.set(key, '[2,3')],
    ['a failing read', () => (fakePlatform.keyValueStore.failReads = true)],
  ])('%s gives the list its own order', async (_case, spoil) => {
    spoil();
    expect(order(await loadSitesOrder('ann@example.test', 'https://cloud.example.test', sites))).toEqual([1, 2, 3]);
  });
});
