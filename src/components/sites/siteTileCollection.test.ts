/*
 * Checks when the collection of tiles hands out a list and when it answers null, as pictures
 * arrive twice, late, or for sites that were deleted or dropped. Each test starts a fresh
 * collection of two sites and plays reports, removals and refreshes in a set order.
 */
import { testSite } from '../../testing/siteFixtures';
import type { SiteTile } from './SiteTile';
import { SiteTileCollection } from './siteTileCollection';

const home = testSite({ panel_id: 1, panel_app_site_name: 'Home' });
const beach = testSite({ panel_id: 2, panel_app_site_name: 'Beach' });
const cached = { uri: 'file:///cached.jpg' };
const fresh = { uri: 'file:///fresh.jpg' };

/**
 * The lookup puts Beach (0) before Home (1), the reverse of the site list, so the expected lists
 * also prove the sorting. The tile maker fills in only the fields the tests read.
 */
function collection(sites = [home, beach], lookup = new Map([[1, 1], [2, 0]])) {
  const tiles = new SiteTileCollection((site, order, image) => ({ key: site.panel_id, order, image, title1: site.panel_app_site_name }) as SiteTile);
  tiles.start(sites, lookup);
  return tiles;
}
/**
 * A null list becomes undefined here, so it cannot pass for an empty one.
 */
const shown = (tiles: SiteTile[] | null) => tiles?.map((tile) => [tile.title1, tile.image]);

test('a site that reports twice counts once: the grid waits for every site, then follows each report', () => {
  const tiles = collection();
  expect(tiles.report(home, cached)).toBeNull();
  // Home's second report replaces its picture but leaves one site reported out of two, so the
  // answer is still null.
  expect(tiles.report(home, fresh)).toBeNull();
  expect(shown(tiles.report(beach, null))).toEqual([
    ['Beach', null],
    ['Home', fresh],
  ]);
  // Once every site has reported, a further report returns the list again, here with Beach's new
  // picture.
  expect(shown(tiles.report(beach, fresh))?.[0]).toEqual(['Beach', fresh]);
});

test('a deleted site never comes back, neither from its own late picture nor after a new refresh', () => {
  const tiles = collection();
  tiles.report(home, cached);
  tiles.report(beach, cached);
  expect(shown(tiles.remove(1))).toEqual([['Beach', cached]]);
  expect(tiles.report(home, fresh)).toBeNull();
  // The new refresh lists Home again, yet the deletion outlives `start`. Home counts as settled,
  // so Beach's report alone completes the list.
  tiles.start([home, beach], new Map([[1, 0], [2, 1]]));
  expect(shown(tiles.report(beach, fresh))).toEqual([['Beach', fresh]]);
});

test('a deleted site that had not yet reported does not hold the grid back', () => {
  const tiles = collection();
  tiles.report(beach, cached);
  tiles.remove(1);
  // Home never reported, but a deleted site no longer has to.
  expect(tiles.complete).toBe(true);
});

test('a late picture from an earlier refresh, for a site no longer listed, is dropped', () => {
  const tiles = collection();
  // The second `start` replaces the listed sites, so Home's picture is refused although Home was
  // never deleted.
  tiles.start([beach], new Map([[2, 0]]));
  expect(tiles.report(home, fresh)).toBeNull();
  expect(shown(tiles.report(beach, null))).toEqual([['Beach', null]]);
});
