/*
 * Runs getRouteSync against the fake key-value store and checks which route each site state leads
 * to. A table of sites goes through routeFor, which seeds the zone status and the tutorial flag
 * before asking for the route. A second group looks at the flag itself, since asking for it also
 * marks it seen. The store is shared state, so each case relies on finding no flag or zone status
 * left by another.
 */
import { PANEL_CACHE_SUFFIX, panelCachePrefix, STORAGE_KEY_TUTORIAL_SHOWN } from '../core/storageKeys';
import { fakePlatform } from '../platform/testing/fakePlatform';
import type { Device, DeviceCategory } from '../store/records/Device';
import type { Room } from '../store/records/Room';
import { defaultUser, type User } from '../store/records/User';
import { TEST_PANEL_USER_CODE, testSite } from '../testing/siteFixtures';
import { getRouteSync, type SyncRoute } from './getRouteSync';

const hall: Room = { panel_room_id: 4, panel_room_name: 'Hall' };

function device(type: DeviceCategory, room: Room | null): Device {
  return { name: `${type} 1`, description: '', device_type: { type, name: type, icon: '', index: 0 }, room };
}

/** Calendar but no recipes, so the main tab variant is "MainNoRecipes". */
const user: User = { ...defaultUser, access: { access_calendar: 1, access_recipes: 0 } };

const onboarding = { button: 'onboarding' } as const;
const zoneOnboarding: SyncRoute = { name: 'SettingsSecurity', params: onboarding };
const tutorial: SyncRoute = { name: 'Tutorial', params: onboarding };
const syncComplete: SyncRoute = { name: 'StatusAppSyncComplete' };
const mainTabs: SyncRoute = { name: 'MainNoRecipes' };

interface Site {
  devices: Device[];
  /** The stored text of the zone status; undefined: never stored. */
  zoneStatus?: string;
  /**
   * Only truthiness matters: 0 stands for never synced, and needsMigration lets such a site
   * through all the same.
   */
  appsync: number;
  needsMigration: boolean;
  tutorialSeen: boolean;
}

/**
 * Seeding has to come before the getRouteSync call. A false tutorialSeen leaves the flag unset but
 * does not delete one already stored.
 */
async function routeFor({ devices, zoneStatus, appsync, needsMigration, tutorialSeen }: Site): Promise<SyncRoute> {
  const panel = testSite({ panel_appsync: appsync });
  const prefix = await panelCachePrefix(panel.panel_id, TEST_PANEL_USER_CODE);
  const { values } = fakePlatform.keyValueStore;
  // This key must equal the one readPanelCache builds from the panel. If they differed, a stored
  // "NO" would go unnoticed and the unroomed "NO" rows would end in onboarding.
  if (zoneStatus !== undefined) values.set(prefix + PANEL_CACHE_SUFFIX.zoneStatus, zoneStatus);
  if (tutorialSeen) values.set(STORAGE_KEY_TUTORIAL_SHOWN, 'true');
  return getRouteSync(panel, needsMigration, user, devices, prefix);
}

/**
 * The cache holds JSON text, so the quotes are part of the stored value; the row with a bare YES
 * covers text that does not parse.
 */
const YES = JSON.stringify('YES');
const NO = JSON.stringify('NO');
/**
 * One roomless device among roomed ones is enough to ask for the room step.
 */
const unroomed = [device('security', hall), device('security', null)];
const roomed = [device('halvine', hall), device('other', hall), device('security', hall)];
/**
 * Neither category is among those onboarding wants in rooms, so these count as nothing left to
 * place.
 */
const unroomedOthers = [device('camera', null), device('controloutput', null)];
const site = { appsync: 1, needsMigration: false, tutorialSeen: true };

describe('the route a panel log-in ends on', () => {
  // "NO" outranks the other onboarding conditions: with unroomed devices and appsync 0 it skips
  // both the room step and the sync step, and a seen tutorial then gives 'MainNoRecipes'. With
  // "YES", unroomed devices and an unseen tutorial, the room step asks the flag first and answers
  // 'StatusAppSyncComplete', not 'Tutorial'.
  test.each<[string, Site, SyncRoute]>([
    ['unroomed, zone status "YES", tutorial seen', { ...site, devices: unroomed, zoneStatus: YES }, zoneOnboarding],
    ['unroomed halvine, no zone status, never synced', { ...site, appsync: 0, devices: [device('halvine', null)] }, zoneOnboarding],
    ['unroomed other, zone status not JSON', { ...site, devices: [device('other', null)], zoneStatus: 'YES' }, zoneOnboarding],
    ['unroomed, zone status "YES", tutorial not seen', { ...site, tutorialSeen: false, devices: unroomed, zoneStatus: YES }, syncComplete],
    ['unroomed, zone status "NO", never synced', { ...site, appsync: 0, devices: unroomed, zoneStatus: NO }, mainTabs],
    ['unroomed, zone status "NO", tutorial not seen', { ...site, tutorialSeen: false, devices: unroomed, zoneStatus: NO }, tutorial],
    ['all in rooms, synced, tutorial seen', { ...site, devices: roomed, zoneStatus: YES }, mainTabs],
    ['all in rooms, synced, tutorial not seen', { ...site, tutorialSeen: false, devices: roomed }, tutorial],
    ['all in rooms, never synced but needs migration', { ...site, appsync: 0, needsMigration: true, devices: roomed }, mainTabs],
    ['no devices, never synced, zone status "NO"', { ...site, appsync: 0, devices: [], zoneStatus: NO }, mainTabs],
    ['all in rooms, never synced', { ...site, appsync: 0, devices: roomed, zoneStatus: YES }, syncComplete],
    ['only a camera and an output without a room, never synced', { ...site, appsync: 0, devices: unroomedOthers }, syncComplete],
  ])('%s', async (_case, given, route) => {
    expect(await routeFor(given)).toEqual(route);
  });
});

describe('the tutorial flag', () => {
  test('a site that still needs its first sync leaves the flag untouched', async () => {
    await routeFor({ devices: roomed, appsync: 0, needsMigration: false, tutorialSeen: false });

    // The never-synced branch returns before getTutorialSeen is called; a call would have stored
    // 'true' and used up the tutorial's one showing.
    expect(fakePlatform.keyValueStore.values.has(STORAGE_KEY_TUTORIAL_SHOWN)).toBe(false);
  });

  test('a synced site asks it, so the tutorial is shown once', async () => {
    const first = await routeFor({ devices: roomed, appsync: 1, needsMigration: false, tutorialSeen: false });
    // Goes on with the store the first call left behind, where the flag is now 'true'.
    const second = await getRouteSync(testSite(), false, user, roomed, '');

    expect([first.name, second.name]).toEqual(['Tutorial', 'MainNoRecipes']);
  });
});
